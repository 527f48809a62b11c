import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { lookupAppText, type AppTextKey, type AppTextValues } from './appTexts';

/** The lookup of the app's own texts in the interface language; redraws when it changes. */
export function useAppText(): (key: AppTextKey, values?: AppTextValues) => string {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return useCallback(
    (key: AppTextKey, values?: AppTextValues) => lookupAppText(key, language, values),
    [language],
  );
}
