import type * as AppTreeModule from './AppTree';

// The phone's bundle is one file: the provider tree is part of it from the start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const appTree: Promise<typeof AppTreeModule> = Promise.resolve(require('./AppTree'));
