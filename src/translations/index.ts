export { TranslationAr } from './TranslationAr';
export { TranslationDa } from './TranslationDa';
export { TranslationDe } from './TranslationDe';
export { TranslationEl } from './TranslationEl';
export { TranslationEn } from './TranslationEn';
export { TranslationFa } from './TranslationFa';
export { TranslationFr } from './TranslationFr';
export { TranslationHe } from './TranslationHe';
export { TranslationId } from './TranslationId';
export { TranslationJa } from './TranslationJa';
export { TranslationKm } from './TranslationKm';
export { TranslationKo } from './TranslationKo';
export { TranslationLo } from './TranslationLo';
export { TranslationNl } from './TranslationNl';
export { TranslationVi } from './TranslationVi';
export { TranslationZh } from './TranslationZh';
export {
  englishAndGreekOnlyKeys,
  untranslatedKeys,
  type EnglishAndGreekOnlyKey,
  type LookupKey,
  type UntranslatedKey,
  type GreekTranslationTable,
  type SharedTranslationKey,
  type ShortTranslationTable,
  type TranslationKey,
  type TranslationTable,
} from './TranslationTable';
export {
  isLanguageCode,
  languageCodes,
  scriptDirection,
  type LanguageCode,
  type ScriptDirection,
} from './Languages';
export { translationResources, type TranslationResource } from './TranslationResources';
export {
  appTextGroups,
  appTexts,
  lookupAppText,
  type AppTextEntry,
  type AppTextGroup,
  type AppTextKey,
  type AppTextValues,
} from './appTexts';
export { useAppText } from './useAppText';
