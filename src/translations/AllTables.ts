// Every table at once, for the checks of the tables themselves; the app asks for them one by one
// (TranslationLoader).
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
export { translationResources } from './TranslationResources';
