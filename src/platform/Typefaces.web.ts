import { isLoaded, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { uriOf } from './FontSourceUri';

// The element whose @font-face rules the font library reads to tell a loaded face, so that its own
// checks (the icon sets ask it) find the faces loaded here.
const STYLE_ID = 'expo-generated-fonts';
/** A face that has not come by then is given up on; the text draws in a fallback face. */
export const TYPEFACE_TIME_LIMIT_MS = 12_000;

/**
 * Writes one rule per face in one go and waits for all of them with one watcher of the browser's
 * font set, instead of a rule, a style recalculation and a polling watcher per face.
 */
function loadTypefaces(faces: Record<string, FontSource>): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const missing = Object.entries(faces).filter(([name]) => !isLoaded(name));
  if (missing.length === 0) return Promise.resolve();
  let style = document.getElementById(STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const rules = missing.flatMap(([name, source]) => {
    const uri = uriOf(source);
    return uri === undefined
      ? []
      : [`@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:auto}`];
  });
  style.appendChild(document.createTextNode(rules.join('\n')));
  const all = Promise.all(missing.map(([name]) => document.fonts.load(`16px ${JSON.stringify(name)}`)));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`typefaces not loaded within ${TYPEFACE_TIME_LIMIT_MS} ms`)),
      TYPEFACE_TIME_LIMIT_MS,
    );
  });
  return Promise.race([all, limit]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
}

/**
 * Loads the typefaces of `faces` (face name to file) once: whether all of them are loaded, and the
 * error of a load that failed or took too long.
 */
export function useTypefaces(faces: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    Object.keys(faces).every((name) => isLoaded(name)),
    null,
  ]);
  // The faces of the first drawing are the ones loaded, as with the font library's own hook.
  const [first] = useState(faces);
  useEffect(() => {
    let live = true;
    loadTypefaces(first).then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, [first]);
  return state;
}
