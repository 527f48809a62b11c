import { useEffect, useReducer, useRef } from 'react';

import { onBackOnline } from '@/platform/BackOnline';

/** Waits between the tries of a file that failed to load: short first, then at most the last. */
export const MODULE_RETRY_MS = [1000, 2000, 4000, 8000] as const;

/**
 * A file of code loaded apart from the first one. It keeps the module once it has come, never the
 * promise of a load that failed, so that asking again really asks the network again.
 */
export interface ModuleLoader<T> {
  /** The module once it has loaded; nothing before. */
  loaded(): T | undefined;
  /** Asks for the module; while one load runs, the same one. */
  load(): Promise<T>;
}

export function moduleLoader<T>(importer: () => Promise<T>): ModuleLoader<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      loading ??= importer().then(
        (arrived) => {
          module = arrived;
          loading = undefined;
          return arrived;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export interface LoadedModule<T> {
  /** The module, drawn at once when it has already come (no suspending boundary). */
  module: T | undefined;
  /** The last try failed (it stays so while the next one runs): time to say so. */
  failed: boolean;
  /** A try is running. */
  trying: boolean;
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
  const state = useRef({ failed: false, trying: false, tries: 0, live: true });
  const neededNow = useRef(needed);
  neededNow.current = needed;
  const tryNow = useRef<() => void>(() => undefined);

  useEffect(() => {
    const current = state.current;
    current.live = true;
    if (!wanted || loader.loaded() !== undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const changed = () => {
      if (current.live && neededNow.current) redraw();
    };
    const attempt = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (current.trying || loader.loaded() !== undefined) return;
      current.trying = true;
      changed();
      loader.load().then(
        () => {
          current.trying = false;
          current.failed = false;
          current.tries = 0;
          changed();
        },
        () => {
          current.trying = false;
          current.failed = true;
          const wait = MODULE_RETRY_MS[Math.min(current.tries, MODULE_RETRY_MS.length - 1)];
          current.tries += 1;
          if (current.live) timer = setTimeout(attempt, wait);
          changed();
        },
      );
    };
    tryNow.current = attempt;
    const stopWatching = onBackOnline(() => {
      if (current.failed) attempt();
    });
    attempt();
    return () => {
      current.live = false;
      if (timer !== undefined) clearTimeout(timer);
      stopWatching();
      tryNow.current = () => undefined;
    };
  }, [loader, wanted]);

  // A module that came while the caller was not drawn anew is read here.
  const module = loader.loaded();
  return {
    module,
    failed: module === undefined && state.current.failed,
    trying: state.current.trying,
    retry: () => tryNow.current(),
  };
}
