import React, { type ComponentType } from 'react';

import { Loader } from '@/screens/shared/Loader';
import { CannotLoadScreen } from '../startup/CannotLoadScreen';
import { moduleLoader, useModule } from '../startup/ModuleLoad';
import type * as LaterScreens from './LaterScreens';

type LaterScreenName = keyof typeof LaterScreens;

// The screens Home does not need load as a file of their own: when a screen of it is first drawn,
// or a little after the start, whichever comes first. A load that failed is asked for anew.
const PREFETCH_AFTER_MS = 2000;
const laterScreens = moduleLoader(() => import('./LaterScreens'));
setTimeout(() => {
  // A failed early load is said by the screen that needs the file, which asks again.
  laterScreens.load().catch(() => undefined);
}, PREFETCH_AFTER_MS);

/**
 * A screen of LaterScreens.ts, drawn directly once its file is there: the busy spinner before (a
 * page is never an empty body), and the failure view with its Try Again while the file cannot be
 * loaded.
 */
export function laterScreen<Name extends LaterScreenName>(name: Name): (typeof LaterScreens)[Name] {
  function LaterScreen(props: object) {
    const { module, failed, trying, retry } = useModule(laterScreens, true, true);
    if (module === undefined) {
      return failed ? <CannotLoadScreen onRetry={retry} trying={trying} /> : <Loader />;
    }
    const Screen = module[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as unknown as (typeof LaterScreens)[Name];
}
