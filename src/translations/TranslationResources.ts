import type { LanguageCode } from './Languages';
import { TranslationAr } from './TranslationAr';
import { TranslationDa } from './TranslationDa';
import { TranslationDe } from './TranslationDe';
import { TranslationEl } from './TranslationEl';
import { TranslationEn } from './TranslationEn';
import { TranslationFa } from './TranslationFa';
import { TranslationFr } from './TranslationFr';
import { TranslationHe } from './TranslationHe';
import { TranslationId } from './TranslationId';
import { TranslationJa } from './TranslationJa';
import { TranslationKm } from './TranslationKm';
import { TranslationKo } from './TranslationKo';
import { TranslationLo } from './TranslationLo';
import { TranslationNl } from './TranslationNl';
import type { TranslationTable } from './TranslationTable';
import { TranslationVi } from './TranslationVi';
import { TranslationZh } from './TranslationZh';

/** One language's entry of the registration record: its table under the single namespace. */
// A type alias rather than an interface, so it fits i18next's index-signature resource type.
export type TranslationResource = { readonly translation: TranslationTable };

/** Every table under its code, in picker order; all of them stay in memory for the whole run. */
export const translationResources: Readonly<Record<LanguageCode, TranslationResource>> = {
  en: { translation: TranslationEn },
  vi: { translation: TranslationVi },
  ar: { translation: TranslationAr },
  da: { translation: TranslationDa },
  de: { translation: TranslationDe },
  el: { translation: TranslationEl },
  fr: { translation: TranslationFr },
  he: { translation: TranslationHe },
  id: { translation: TranslationId },
  ja: { translation: TranslationJa },
  ko: { translation: TranslationKo },
  lo: { translation: TranslationLo },
  nl: { translation: TranslationNl },
  zh: { translation: TranslationZh },
  fa: { translation: TranslationFa },
  km: { translation: TranslationKm },
};
