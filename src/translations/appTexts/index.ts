import { isLanguageCode, type LanguageCode } from '../Languages';
import type { AppTextGroup, AppTextValues } from './AppTextTable';
import { agendaTexts } from './AgendaTexts';
import { albumTexts } from './AlbumTexts';
import { apiTexts } from './ApiTexts';
import { commonTexts } from './CommonTexts';
import { verificationTexts } from './VerificationTexts';
import { eventTexts } from './EventTexts';
import { networkingTexts } from './NetworkingTexts';
import { qrTexts } from './QrTexts';
import { meetingsTexts } from './MeetingsTexts';
import { questionsTexts } from './QuestionsTexts';
import { kitTexts } from './KitTexts';
import { discoveryTexts } from './DiscoveryTexts';
import { walletTexts } from './WalletTexts';
import { accessibilityTexts } from './AccessibilityTexts';

export type { AppTextEntry, AppTextGroup, AppTextValues } from './AppTextTable';

// The app's own texts: labels and notices that the sixteen interface tables hold no key for. They
// live apart so the tables keep exactly their own key sets. One group per feature; add a group
// here and to `appTexts`.
export const appTextGroups: Readonly<Record<string, AppTextGroup>> = {
  verificationTexts,
  apiTexts,
  commonTexts,
  eventTexts,
  networkingTexts,
  albumTexts,
  qrTexts,
  meetingsTexts,
  questionsTexts,
  kitTexts,
  discoveryTexts,
  walletTexts,
  agendaTexts,
  accessibilityTexts,
};

export const appTexts = {
  ...verificationTexts,
  ...apiTexts,
  ...commonTexts,
  ...eventTexts,
  ...networkingTexts,
  ...albumTexts,
  ...qrTexts,
  ...meetingsTexts,
  ...questionsTexts,
  ...kitTexts,
  ...discoveryTexts,
  ...walletTexts,
  ...agendaTexts,
  ...accessibilityTexts,
} as const satisfies AppTextGroup;

export type AppTextKey = keyof typeof appTexts;

const numberFormats = new Map<LanguageCode, Intl.NumberFormat | null>();

/**
 * A number in the language's own digits, as its dates are written (Persian, for one, writes
 * "۵۰۰"); no grouping, since the numbers filled in are codes and counts. Plain digits where the
 * platform has no number formatting for the language.
 */
function formatNumber(value: number, language: LanguageCode): string {
  let format = numberFormats.get(language);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(language, { useGrouping: false });
    } catch {
      format = null;
    }
    numberFormats.set(language, format);
  }
  return format === null ? String(value) : format.format(value);
}

/** The text of `key` in `language` (English for a language the app does not know). */
export function lookupAppText(key: AppTextKey, language: string, values?: AppTextValues): string {
  const entry = appTexts[key];
  const code: LanguageCode = isLanguageCode(language) ? language : 'en';
  const text = entry[code];
  if (values === undefined) {
    return text;
  }
  return text.replace(/\{(\w+)\}/g, (place, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return place;
    const value = values[name];
    return typeof value === 'number' ? formatNumber(value, code) : String(value);
  });
}
