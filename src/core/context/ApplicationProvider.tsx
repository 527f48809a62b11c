import React, { useCallback, useMemo, type ReactNode } from 'react';

import { Settings } from '../config/BuildSettings';
import { isSupportedLanguage, Setting, type SupportedLanguage } from '../config/Setting';
import { Application, type ApplicationValue } from './Application';

export interface ApplicationProviderProps {
  language: SupportedLanguage;
  setLanguage: (language: SupportedLanguage) => void;
  children: ReactNode;
}

/** Hands the interface language, its setter, the font and the (light) theme to every screen. */
export default function ApplicationProvider({ language, setLanguage, children }: ApplicationProviderProps) {
  // Only the sixteen interface languages can be chosen; anything else leaves the language as it is.
  const chooseLanguage = useCallback(
    (code: string) => {
      if (isSupportedLanguage(code)) setLanguage(code);
    },
    [setLanguage],
  );
  const value = useMemo<ApplicationValue>(
    () => ({
      language,
      setLanguage: chooseLanguage,
      font: Setting.defaultFont,
      theme: Setting.defaultTheme.light,
      placeholderImage: Settings.placeholderImage,
      sampleVideo: Settings.sampleVideo,
    }),
    [language, chooseLanguage],
  );
  return <Application.Provider value={value}>{children}</Application.Provider>;
}
