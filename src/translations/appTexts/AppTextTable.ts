import type { LanguageCode } from '../Languages';

/** One text of the app's own, written in every interface language. */
export type AppTextEntry = Readonly<Record<LanguageCode, string>>;

/** The app's own texts of one feature, by key. */
export type AppTextGroup = Readonly<Record<string, AppTextEntry>>;

/** Values filled into a text's `{name}` places. */
export type AppTextValues = Readonly<Record<string, string | number>>;
