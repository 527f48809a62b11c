import { useFonts, type FontSource } from 'expo-font';

/**
 * Loads the typefaces of `faces` (face name to file) once: whether all of them are loaded, and the
 * error of a load that failed.
 */
export function useTypefaces(faces: Record<string, FontSource>): [boolean, Error | null] {
  return useFonts(faces);
}
