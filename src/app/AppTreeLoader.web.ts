import type * as AppTreeModule from './AppTree';
import { moduleLoader, type ModuleLoader } from './startup/ModuleLoad';

/** The provider tree, a file of its own in the web build; a failed load is asked for anew. */
export const appTreeLoader: ModuleLoader<typeof AppTreeModule> = moduleLoader(() => import('./AppTree'));

export function loadAppTree(): Promise<typeof AppTreeModule> {
  return appTreeLoader.load();
}
