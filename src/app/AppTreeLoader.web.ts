import type * as AppTreeModule from './AppTree';

// The web build loads the provider tree as a file of its own, asked for as soon as this runs.
export const appTree: Promise<typeof AppTreeModule> = import('./AppTree');
