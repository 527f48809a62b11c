/**
 * Describes a theme as a light and a dark variant over one shared set of colour roles, and builds
 * concrete themes from two base palettes. A variant joins a mode to its colours, and an option
 * pairs two variants under an id. Variants that differ from a base palette spread it and override
 * single roles.
 */
export interface ThemeColors {
  primary: string;
  secondary: string;
  background: string;
  card: string;
  text: string;
  textSecondary: string;
  border: string;
  error: string;
}

export interface AppTheme {
  mode: 'light' | 'dark';
  colors: ThemeColors;
}

export interface ThemeOption {
  id: string;
  light: AppTheme;
  dark: AppTheme;
}

const lightColors: ThemeColors = {
  primary: '#3366ff',
  secondary: '#4a91a4',
  background: '#f9f9f9',
  card: '#ffffff',
  text: '#303233',
  textSecondary: '#727272',
  border: '#e8e8e8',
  error: '#f44336',
};

const darkColors: ThemeColors = {
  primary: '#e5634d',
  secondary: '#4a91a4',
  background: '#171819',
  card: '#202122',
  text: '#e4e6eb',
  textSecondary: '#b0b3b8',
  border: '#333435',
  error: '#f44336',
};

export const defaultTheme: ThemeOption = {
  id: 'default',
  light: { mode: 'light', colors: lightColors },
  dark: { mode: 'dark', colors: darkColors },
};

/**
 * A spread makes a new object, so the overrides leave the base palettes untouched. The 'orange'
 * entry replaces primary and secondary and takes the other six roles from its base.
 */
export const themeSupport: readonly ThemeOption[] = [
  {
    id: 'default',
    light: { mode: 'light', colors: { ...lightColors, primary: '#e5634d' } },
    dark: { mode: 'dark', colors: darkColors },
  },
  {
    id: 'orange',
    light: { mode: 'light', colors: { ...lightColors, primary: '#f4a261', secondary: '#a5d6a7' } },
    dark: { mode: 'dark', colors: { ...darkColors, primary: '#f4a261', secondary: '#a5d6a7' } },
  },
];
