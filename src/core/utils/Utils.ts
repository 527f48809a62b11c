import { File, Paths } from 'expo-file-system';
import { getI18n } from 'react-i18next';
import { LayoutAnimation, Platform, UIManager, type ImageSourcePropType } from 'react-native';

import { Images } from '../config/Images';

// ---- Form fields

export interface ValidationRules {
  /** true allows an empty value. */
  empty?: boolean;
  /** A text the value must equal (the confirmation of a password); an empty one is skipped. */
  match?: string;
  email?: boolean;
  number?: boolean;
  /** At least 8 characters. */
  password?: boolean;
}

/** Translation keys of the field errors. */
export type ValidationKey =
  'value_not_empty' | 'value_not_match' | 'not_an_email' | 'not_an_number' | 'must_be_8_characters';

// Any case, dots and plus in the name, hyphens inside domain labels, a top-level name of 2+ letters.
const emailPattern =
  /^[A-Za-z0-9._%+'-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

export function isEmailAddress(value: string): boolean {
  // Spaces typed around the address are kept by the caller; they don't make it another address.
  return emailPattern.test(value.trim());
}

/** The key of the first rule that the value fails, or nothing when it passes them all. */
export function validate(
  value: string | null | undefined,
  rules: ValidationRules = {},
): ValidationKey | undefined {
  const text = value ?? '';
  if (text === '') return rules.empty === true ? undefined : 'value_not_empty';
  if (rules.match !== undefined && rules.match !== '' && rules.match !== text) return 'value_not_match';
  if (rules.email === true && !isEmailAddress(text)) return 'not_an_email';
  if (rules.number === true && !/^[0-9]+$/.test(text)) return 'not_an_number';
  if (rules.password === true && [...text].length < 8) return 'must_be_8_characters';
  return undefined;
}

// ---- Dates

function interfaceLanguage(): string {
  const language = getI18n()?.language;
  return typeof language === 'string' && language !== '' ? language : 'en';
}

export function convertTimeFields(
  short: boolean,
  timeOnly: boolean,
  compact: boolean,
  dayHeading: boolean,
): Intl.DateTimeFormatOptions {
  const fields: Intl.DateTimeFormatOptions = dayHeading
    ? { weekday: 'short', day: 'numeric', month: 'short' }
    : { hour: '2-digit', minute: '2-digit' };
  if (!timeOnly) {
    if (!compact) fields.year = 'numeric';
    fields.month = !short ? 'long' : compact ? 'short' : 'numeric';
    fields.day = 'numeric';
  }
  if (!short) fields.weekday = compact ? 'short' : 'long';
  return fields;
}

/** A point in time (whole seconds since 1970) as text in the current interface language. */
export function convertTime(
  seconds: number,
  short = false,
  timeOnly = false,
  compact = false,
  dayHeading = false,
  language: string = interfaceLanguage(),
): string {
  const fields = convertTimeFields(short, timeOnly, compact, dayHeading);
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return new Intl.DateTimeFormat(language, fields).format(date);
  } catch {
    // A code that the locale data rejects (such as i18next's "cimode").
    return new Intl.DateTimeFormat('en', fields).format(date);
  }
}

// ---- Languages

export interface NationalItem {
  value: string;
  title: string;
  icon: ImageSourcePropType;
}

// Shown as they stand in every interface language.
const nationalTitles = {
  en: 'English',
  vi: 'Việt Nam',
  ar: 'Arabic',
  da: 'Danish',
  de: 'German',
  el: 'Greek',
  fr: 'French',
  he: 'Hebrew',
  id: 'Indonesian',
  ja: 'Japanese',
  ko: 'Korean',
  lo: 'Lao',
  nl: 'Dutch',
  zh: 'Chinese',
  fa: 'Persian',
  km: 'Cambodian',
} as const;

type NationalCode = keyof typeof nationalTitles;

function isNationalCode(code: unknown): code is NationalCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(nationalTitles, code);
}

/** Title and flag of a language code; any other code gives the English row. */
export function getNational(code?: string | null): NationalItem {
  const value: NationalCode = isNationalCode(code) ? code : 'en';
  return { value, title: nationalTitles[value], icon: Images[value] };
}

/** Translation key of a dark-mode choice. */
export function getTitleDarkMode(flag: unknown): 'on' | 'off' | 'auto_system' {
  if (flag === true) return 'on';
  if (flag === false) return 'off';
  return 'auto_system';
}

// ---- Layout

/** Lets the next layout change slide instead of jumping (a section about to open or close). */
export function enableExperimental(): void {
  // Old-architecture Android needs it switched on; under the new one the call is a no-op that warns.
  const newArchitecture = 'nativeFabricUIManager' in globalThis;
  if (Platform.OS === 'android' && !newArchitecture) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

// ---- Files

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The text after the last "/"; nothing for an empty path, a trailing "/" or a "." / ".." segment. */
export function getFileName(path?: string | null): string | undefined {
  if (!path) return undefined;
  const name = path.slice(path.lastIndexOf('/') + 1);
  // A name that would leave the app's folder is no file name.
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) return undefined;
  return name;
}

/**
 * The base name of a path as a file name of the app's own folder: letters, digits, ".", "_" and
 * "-" only (anything else becomes "_"); nothing when no name is left or it is only dots.
 */
export function safeFileName(path?: string | null): string | undefined {
  const name = getFileName(path);
  if (name === undefined) return undefined;
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' || /^\.+$/.test(safe) ? undefined : safe;
}

function documentsDirectory(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

/** The documents directory, "/", and the name reduced to its base name. */
export function getFilePath(name: string): string {
  return `${documentsDirectory()}/${getFileName(name) ?? ''}`;
}

/** true when the documents directory holds a file named after the path's last segment. */
export async function fileExists(path?: string | null): Promise<boolean> {
  const name = getFileName(path);
  if (!name) return false;
  try {
    return new File(Paths.document, name).exists;
  } catch {
    // No file system (the web build).
    return false;
  }
}

// ---- Texts

const urlPattern =
  /(?:[A-Za-z][A-Za-z0-9+.-]*:\/\/)?(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/;

/** true when some stretch of the text has the shape of a web address. */
export function isValidURL(text: string): boolean {
  return urlPattern.test(text);
}

export interface IconDescription {
  name: string;
  solid?: boolean;
  brand?: boolean;
}

/** A Font Awesome class text ("fas fa-calendar") as an icon description. */
export function convertIcon(name: string): IconDescription {
  if (name.includes('far fa-')) return { name: name.replace('far fa-', '') };
  if (name.includes('fas fa-')) return { name: name.replace('fas fa-', ''), solid: true };
  if (name.includes('fab fa-')) return { name: name.replace('fab fa-', ''), brand: true };
  return { name };
}

/** true for a record with an `id`, a `light` and a `dark` member (a theme option). */
export function validateTheme(theme: unknown): boolean {
  if (typeof theme !== 'object' || theme === null) return false;
  const record = theme as Record<string, unknown>;
  return record.id !== undefined && record.light !== undefined && record.dark !== undefined;
}

// ---- Stopwatches

const runningTracks = new Map<string, number>();

export function startTrackTime(name: string): void {
  if (runningTracks.has(name)) throw new Error('start track already start');
  runningTracks.set(name, Date.now());
}

export function stopTrackTime(name: string): void {
  const started = runningTracks.get(name);
  if (started === undefined) throw new Error('could not found start track');
  console.log(`TRACK TIME ${name}`, Date.now() - started);
  runningTracks.delete(name);
}

export const Utils = {
  validate,
  convertTime,
  getNational,
  getTitleDarkMode,
  enableExperimental,
  delay,
  getFileName,
  safeFileName,
  getFilePath,
  fileExists,
  isValidURL,
  startTrackTime,
  stopTrackTime,
  validateTheme,
  convertIcon,
} as const;
