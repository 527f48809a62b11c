import { createContext, useContext } from 'react';

import { defaultTheme, type AppTheme } from '../config/Theme';

export interface ApplicationValue {
  /** Code of the current interface language. */
  language: string;
  /** Switches the interface language; absent outside the provider tree. */
  setLanguage?: (language: string) => void;
  /** Font family that text components ask faces of. */
  font: string;
  theme: AppTheme;
}

/** What a reader gets outside the provider tree (the forced-update screen is drawn there). */
export const defaultApplicationValue: ApplicationValue = {
  language: 'en',
  font: 'SFProText',
  theme: defaultTheme.light,
};

export const Application = createContext<ApplicationValue>(defaultApplicationValue);

export function useApplication(): ApplicationValue {
  return useContext(Application);
}
