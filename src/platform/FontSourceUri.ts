import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** The address a typeface of the web build is fetched from, however its source is given. */
export function uriOf(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri === 'string') return uri;
  return typeof uri === 'number' ? Asset.fromModule(uri).uri : undefined;
}
