import { createContext, useContext } from 'react';

import { Settings } from '../config/BuildSettings';
import { defaultTheme, type AppTheme } from '../config/Theme';

export interface ApplicationValue {
  /** Code of the current interface language. */
  language: string;
  /** Switches the interface language; absent outside the provider tree. */
  setLanguage?: (language: string) => void;
  /** Font family that text components ask faces of. */
  font: string;
  theme: AppTheme;
  /** The build's picture for an event or slide that has none of its own. */
  placeholderImage: string;
  /** The build's clip for an event that has a video but no playable address of it. */
  sampleVideo: string;
}

/** What a reader gets outside the provider tree (the forced-update screen is drawn there). */
export const defaultApplicationValue: ApplicationValue = {
  language: 'en',
  font: 'SFProText',
  theme: defaultTheme.light,
  placeholderImage: Settings.placeholderImage,
  sampleVideo: Settings.sampleVideo,
};

export const Application = createContext<ApplicationValue>(defaultApplicationValue);

export function useApplication(): ApplicationValue {
  return useContext(Application);
}
