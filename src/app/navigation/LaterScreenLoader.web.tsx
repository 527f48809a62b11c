import React, { Suspense, type ComponentType } from 'react';

import type * as LaterScreens from './LaterScreens';

type LaterScreenName = keyof typeof LaterScreens;

// The screens Home does not need load as a file of their own: when a screen of it is first drawn,
// or a little after the start, whichever comes first.
const PREFETCH_AFTER_MS = 2000;
let loading: Promise<typeof LaterScreens> | undefined;
const load = () => (loading ??= import('./LaterScreens'));
setTimeout(() => void load(), PREFETCH_AFTER_MS);

/** A screen of LaterScreens.ts, drawn once its file is there (nothing before, for a moment). */
export function laterScreen<Name extends LaterScreenName>(name: Name): (typeof LaterScreens)[Name] {
  const Lazy = React.lazy(() =>
    load().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as unknown as (typeof LaterScreens)[Name];
}
