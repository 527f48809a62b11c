import 'i18next';

import type { LookupKey } from '@/translations';

// The interface lookup takes the keys of the catalogue only, so a stray key fails the type check.
// Texts that may not be keys (a back-end message, a page's name) go through `translateText`.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    keySeparator: false;
    nsSeparator: false;
    resources: { translation: Readonly<Record<LookupKey, string>> };
  }
}
