import type { LanguageCode } from './Languages';
import { TranslationEn } from './TranslationEn';
import type { TranslationResource } from './TranslationResources';
import type { TranslationLoad } from './TranslationLoader';

export type { TranslationLoad } from './TranslationLoader';

// English, the fallback of every language, is in the first file; each other table is a file of
// its own, asked for when its language is first used, so a start loads one table, not sixteen.
const english: TranslationResource = { translation: TranslationEn };

/** Every language's table under its code, in picker order, as the lookup asks for it. */
export const translationLoaders: Readonly<Record<LanguageCode, TranslationLoad>> = {
  en: () => Promise.resolve(english),
  vi: () => import('./TranslationVi').then((table) => ({ translation: table.TranslationVi })),
  ar: () => import('./TranslationAr').then((table) => ({ translation: table.TranslationAr })),
  da: () => import('./TranslationDa').then((table) => ({ translation: table.TranslationDa })),
  de: () => import('./TranslationDe').then((table) => ({ translation: table.TranslationDe })),
  el: () => import('./TranslationEl').then((table) => ({ translation: table.TranslationEl })),
  fr: () => import('./TranslationFr').then((table) => ({ translation: table.TranslationFr })),
  he: () => import('./TranslationHe').then((table) => ({ translation: table.TranslationHe })),
  id: () => import('./TranslationId').then((table) => ({ translation: table.TranslationId })),
  ja: () => import('./TranslationJa').then((table) => ({ translation: table.TranslationJa })),
  ko: () => import('./TranslationKo').then((table) => ({ translation: table.TranslationKo })),
  lo: () => import('./TranslationLo').then((table) => ({ translation: table.TranslationLo })),
  nl: () => import('./TranslationNl').then((table) => ({ translation: table.TranslationNl })),
  zh: () => import('./TranslationZh').then((table) => ({ translation: table.TranslationZh })),
  fa: () => import('./TranslationFa').then((table) => ({ translation: table.TranslationFa })),
  km: () => import('./TranslationKm').then((table) => ({ translation: table.TranslationKm })),
};

/** The tables the lookup starts with: English; the start language's follows at once. */
export function startTranslationResources(): Partial<Record<LanguageCode, TranslationResource>> {
  return { en: english };
}
