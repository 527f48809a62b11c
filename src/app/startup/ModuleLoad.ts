import { useEffect, useReducer, useRef } from 'react';

import { onBackOnline } from '@/platform/BackOnline';

/** Waits between the tries of a file that failed to load: short first, then at most the last. */
export const MODULE_RETRY_MS = [1000, 2000, 4000, 8000] as const;

/** Where the load of a file stands. */
export interface ModuleState<T> {
  /** The module once it has loaded; nothing before. */
  module: T | undefined;
  /** The last try failed (it stays so while the next one runs). */
  failed: boolean;
  /** A try is running. */
  trying: boolean;
}

/**
 * A file of code loaded apart from the first one. It keeps the module once it has come, never the
 * promise of a load that failed, so that asking again really asks the network again.
 */
export interface ModuleLoader<T> {
  state(): ModuleState<T>;
  /** Asks for the module; while one load runs, the same one. */
  load(): Promise<T>;
}

export function moduleLoader<T>(importer: () => Promise<T>): ModuleLoader<T> {
  let current: ModuleState<T> = { module: undefined, failed: false, trying: false };
  let loading: Promise<T> | undefined;
  return {
    state: () => current,
    load() {
      if (current.module !== undefined) return Promise.resolve(current.module);
      if (loading === undefined) {
        current = { ...current, trying: true };
        loading = importer().then(
          (module) => {
            current = { module, failed: false, trying: false };
            loading = undefined;
            return module;
          },
          (error: unknown) => {
            current = { ...current, failed: true, trying: false };
            loading = undefined;
            throw error;
          },
        );
      }
      return loading;
    },
  };
}

export interface LoadedModule<T> extends ModuleState<T> {
  /** A try now (the Try Again of the failure view). */
  retry: () => void;
}

/**
 * The module of `loader`, asked for while `wanted`. A failed load is tried again after a short
 * wait that grows, and at once when the device comes back online. The caller is drawn again only
 * while `needed`: a module or a failure that comes while something else is on screen (the
 * splash) changes nothing there, and is read at the next drawing.
 */
export function useModule<T>(loader: ModuleLoader<T>, wanted: boolean, needed: boolean): LoadedModule<T> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const neededNow = useRef(needed);
  const tryNow = useRef<() => void>(() => undefined);
  useEffect(() => {
    neededNow.current = needed;
  }, [needed]);

  useEffect(() => {
    if (!wanted || loader.state().module !== undefined) return undefined;
    let live = true;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const changed = () => {
      if (live && neededNow.current) redraw();
    };
    const attempt = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (!live || loader.state().module !== undefined) return;
      const load = loader.load();
      changed();
      load.then(
        () => {
          tries = 0;
          changed();
        },
        () => {
          const wait = MODULE_RETRY_MS[Math.min(tries, MODULE_RETRY_MS.length - 1)];
          tries += 1;
          if (live && timer === undefined) timer = setTimeout(attempt, wait);
          changed();
        },
      );
    };
    tryNow.current = attempt;
    const stopWatching = onBackOnline(() => {
      if (loader.state().failed) attempt();
    });
    attempt();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      stopWatching();
      tryNow.current = () => undefined;
    };
  }, [loader, wanted]);

  // What came while the caller was not drawn anew is read here.
  return { ...loader.state(), retry: () => tryNow.current() };
}
