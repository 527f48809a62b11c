import type * as AppTreeModule from './AppTree';
import type { ModuleLoader } from './startup/ModuleLoad';

/** The provider tree; the phone's bundle is one file, which holds it from the start. */
export const appTreeLoader: ModuleLoader<typeof AppTreeModule> = {
  state: () => ({ module: appTree(), failed: false, trying: false }),
  load: () => Promise.resolve(appTree()),
};

function appTree(): typeof AppTreeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./AppTree') as typeof AppTreeModule;
}

export function loadAppTree(): Promise<typeof AppTreeModule> {
  return appTreeLoader.load();
}
