import React, { useMemo, type ReactNode } from 'react';

import { Setting } from '../config/Setting';
import { Application, type ApplicationValue } from './Application';

export interface ApplicationProviderProps {
  language: string;
  setLanguage: (language: string) => void;
  children: ReactNode;
}

/** Hands the interface language, its setter, the font and the (light) theme to every screen. */
export default function ApplicationProvider({ language, setLanguage, children }: ApplicationProviderProps) {
  const value = useMemo<ApplicationValue>(
    () => ({
      language,
      setLanguage,
      font: Setting.defaultFont,
      theme: Setting.defaultTheme.light,
    }),
    [language, setLanguage],
  );
  return <Application.Provider value={value}>{children}</Application.Provider>;
}
