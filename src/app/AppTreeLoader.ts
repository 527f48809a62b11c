import type * as AppTreeModule from './AppTree';

/** The provider tree; the phone's bundle is one file, which holds it from the start. */
export function loadAppTree(): Promise<typeof AppTreeModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./AppTree') as typeof AppTreeModule);
}
