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
export type { TranslationResource } from './TranslationResources';
export { startTranslationResources, translationLoaders, type TranslationLoad } from './TranslationLoader';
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
