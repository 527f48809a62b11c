// How long the typed texts of the account and profile forms may be: enough for any real value,
// and short enough that no form sends, stores or draws a text of thousands of characters.
export const FieldLimits = {
  /** The longest e-mail address the mail standards allow. */
  email: 254,
  password: 128,
  name: 100,
  phone: 32,
} as const;
