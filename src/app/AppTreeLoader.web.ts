import type * as AppTreeModule from './AppTree';

let loading: Promise<typeof AppTreeModule> | undefined;

/** The provider tree, a file of its own in the web build: asked for once, at the first call. */
export function loadAppTree(): Promise<typeof AppTreeModule> {
  loading ??= import('./AppTree');
  return loading;
}
