import type { TranslationEn } from './TranslationEn';

/** One language's interface texts: a flat map from key to the text shown, nothing nested. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Every key of the catalogue; the English table holds exactly these. */
export type TranslationKey = keyof typeof TranslationEn;

/**
 * Keys the screens look up that no table holds: the lookup gives them back as they are, so the
 * screen shows the key itself ("chat", "map", "Aa").
 */
export const untranslatedKeys = ['', 'Aa', 'Domain', 'chat', 'map', 'rating', 'success'] as const;
export type UntranslatedKey = (typeof untranslatedKeys)[number];

/** What the interface lookup accepts: a key of the catalogue, or one of the keys it gives back. */
export type LookupKey = TranslationKey | UntranslatedKey;

/**
 * Keys that only the English and Greek tables hold. The other fourteen tables lack them, and the
 * lookup falls back to English for them.
 */
export const englishAndGreekOnlyKeys = [
  '//book_now',
  'accept_meeting',
  'agenda',
  'all',
  'cancel_meeting',
  'change',
  'confirm_password',
  'continue_without_signin',
  'delete_account_tour',
  'delete_profile',
  'delete_user',
  'different_email_for_ticket',
  'different_user_detected',
  'expired_RSVP',
  'gender',
  'input_new_password',
  'meet',
  'menu',
  'messaging',
  'must_be_8_characters',
  'myMeetings',
  'my_agenda',
  'new_password',
  'no_ticket',
  'not_allowed_to_participate',
  'not_available',
  'not_found',
  'not_found_RSVP',
  'not_found_filters',
  'not_found_timeslots',
  'old_password',
  'only_public_pages',
  'password_reset',
  'pending_meeting',
  'pending_one_meeting',
  'questions_tour',
  'register',
  'reject_meeting',
  'reject_request',
  'request_meet',
  'request_meeting',
  'requests_meeting',
  'required_first',
  'resend_verification_code',
  'rooms',
  'scheduled',
  'street',
  'sub_sessions',
  'submit',
  'success_password_reset',
  'thank_you',
  'tickets',
  'timezone',
  'verification_code_tour',
  'verify_account',
  'verify_account_tour',
  'view_profile',
] as const satisfies readonly TranslationKey[];

export type EnglishAndGreekOnlyKey = (typeof englishAndGreekOnlyKeys)[number];

/** Keys that all sixteen tables hold. */
export type SharedTranslationKey = Exclude<TranslationKey, EnglishAndGreekOnlyKey>;

/**
 * The fourteen shorter tables: the shared keys plus `pending`, a key that only these tables hold
 * and that nothing reads.
 */
export type ShortTranslationTable = Readonly<Record<SharedTranslationKey | 'pending', string>>;

/** The Greek table: every English key plus `//tickets`, an extra entry that nothing reads. */
export type GreekTranslationTable = Readonly<Record<TranslationKey | '//tickets', string>>;
