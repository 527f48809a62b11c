import type { LanguageCode } from './Languages';
import { translationResources, type TranslationResource } from './TranslationResources';

/** Brings one language's table; the phone's bundle holds all of them from the start. */
export type TranslationLoad = () => Promise<TranslationResource>;

/** Every language's table under its code, in picker order, as the lookup asks for it. */
export const translationLoaders: Readonly<Record<LanguageCode, TranslationLoad>> = Object.fromEntries(
  Object.entries(translationResources).map(([code, resource]) => [code, () => Promise.resolve(resource)]),
) as Record<LanguageCode, TranslationLoad>;

/** The tables the lookup starts with: on the phone, all of them. */
export function startTranslationResources(): Partial<Record<LanguageCode, TranslationResource>> {
  return translationResources;
}
