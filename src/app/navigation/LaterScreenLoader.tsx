import * as LaterScreens from './LaterScreens';

type LaterScreenName = keyof typeof LaterScreens;

/** A screen of LaterScreens.ts; the phone's bundle holds them all from the start. */
export function laterScreen<Name extends LaterScreenName>(name: Name): (typeof LaterScreens)[Name] {
  // eslint-disable-next-line import/namespace -- the name is checked against the module's exports by its type
  return LaterScreens[name];
}
