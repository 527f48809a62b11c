/*
 * Pins the interface translation tables to their exact contents, so that an edit, a bulk reformat
 * or a re-encoding that changes a text or key set unnoticed fails here. Most tests run once per
 * language over code and table pairs built from the registration record. The groups build on each
 * other: first the record's order, then the key sets, then rules on blanks, line breaks and
 * invisible characters. Last come the texts that equal the English ones and single strings
 * compared character by character. The tables are only read, so the tests can run in any order.
 */
import {
  englishAndGreekOnlyKeys,
  languageCodes,
  scriptDirection,
  type LanguageCode,
  type TranslationTable,
} from '..';
import {
  translationResources,
  TranslationEl,
  TranslationEn,
  TranslationFr,
  TranslationHe,
  TranslationKm,
  TranslationLo,
} from '../AllTables';

/**
 * `as const` keeps each element a pair of code and table rather than an array of either, so
 * `it.each` can pass them on as two typed arguments.
 */
const tables = languageCodes.map((code) => [code, translationResources[code].translation] as const);
const englishKeys = Object.keys(TranslationEn);
const fullTables: readonly LanguageCode[] = ['en', 'el'];

/** The one key each table may hold beyond the English catalogue; nothing reads either. */
function keysOutsideEnglish(code: LanguageCode): string[] {
  if (code === 'en') return [];
  // The slashes belong to the Greek key itself; it is a string, not a commented-out entry.
  // Lower-case `pending` counts as an extra because keys are case-sensitive and English lacks that
  // spelling.
  return code === 'el' ? ['//tickets'] : ['pending'];
}

function countOf(text: string, part: string): number {
  // Splitting yields one piece more than there are matches: "a\nb" gives two pieces, so one break,
  // and a text without the part gives 0. The part must not be empty, since that would split the
  // text into single characters.
  return text.split(part).length - 1;
}

function keysHolding(table: TranslationTable, part: string): string[] {
  return Object.keys(table).filter((key) => table[key].includes(part));
}

describe('registration record', () => {
  it('lists the sixteen languages in picker order, each under the one namespace', () => {
    // Object.keys returns these keys in the order the record declares them and toEqual compares
    // position by position, so moving an entry fails just as dropping one does.
    expect(Object.keys(translationResources)).toEqual([
      'en',
      'vi',
      'ar',
      'da',
      'de',
      'el',
      'fr',
      'he',
      'id',
      'ja',
      'ko',
      'lo',
      'nl',
      'zh',
      'fa',
      'km',
    ]);
    for (const code of languageCodes) {
      expect(Object.keys(translationResources[code])).toEqual(['translation']);
    }
  });

  it('marks only Arabic, Hebrew and Persian as right to left', () => {
    const rightToLeft = languageCodes.filter((code) => scriptDirection[code] === 'rtl');
    expect(rightToLeft).toEqual(['ar', 'he', 'fa']);
  });
});

describe('key sets', () => {
  // The counts fit together: Greek has the 362 English keys plus its one extra, 363; each shorter
  // table has the 305 shared keys plus `pending`, 306. Adding a shared key therefore raises all
  // three numbers here and the 305 below.
  const keyCounts = languageCodes.map((code): [LanguageCode, number] => [
    code,
    code === 'en' ? 362 : code === 'el' ? 363 : 306,
  ]);

  it.each(keyCounts)('%s holds %i keys', (code, count) => {
    expect(Object.keys(translationResources[code].translation)).toHaveLength(count);
  });

  it.each(tables)('%s holds no key English lacks besides its own named extra', (code, table) => {
    const extra = Object.keys(table).filter((key) => !(key in TranslationEn));
    expect(extra).toEqual(keysOutsideEnglish(code));
  });

  it.each(tables.filter(([code]) => !fullTables.includes(code)))(
    '%s holds every shared key and none of the English-and-Greek-only keys',
    (_code, table) => {
      // Widened to Set<string> because the keys tested against it come from Object.keys as plain
      // strings.
      const onlyInFull = new Set<string>(englishAndGreekOnlyKeys);
      const shared = englishKeys.filter((key) => !onlyInFull.has(key));
      // Fixing the size keeps the next check from passing on an empty or shrunken list.
      expect(shared).toHaveLength(305);
      expect(shared.filter((key) => !(key in table))).toEqual([]);
      expect(englishAndGreekOnlyKeys.filter((key) => key in table)).toEqual([]);
    },
  );

  it('gives Greek every English key', () => {
    expect(englishKeys.filter((key) => !(key in TranslationEl))).toEqual([]);
  });

  it.each(tables.filter(([code]) => !fullTables.includes(code)))(
    '%s gives the unread `pending` the text of `Pending`',
    (_code, table) => {
      // Two absent keys would also compare equal, as undefined; that `pending` is present is
      // established by the test of extra keys above.
      expect(table.pending).toBe(table.Pending);
      expect(table.pending).toBe(table.post_status_pending);
    },
  );
});

describe('text form', () => {
  it.each(tables)('%s has no empty text and no text with a blank at either end', (_code, table) => {
    // The empty text needs its own test because trimming leaves it unchanged. trim also strips
    // no-break spaces but not zero-width ones, so the Khmer text ending in U+200B passes.
    const faulty = Object.entries(table).filter(([, text]) => text === '' || text.trim() !== text);
    expect(faulty).toEqual([]);
  });

  it.each(tables)('%s breaks a line only inside would_you_like_deactivate, once', (_code, table) => {
    expect(keysHolding(table, '\n')).toEqual(['would_you_like_deactivate']);
    // The search above reports a key however often it holds the break, so the single occurrence
    // has to be counted separately.
    expect(countOf(table.would_you_like_deactivate, '\n')).toBe(1);
  });

  it.each(tables)(
    '%s holds no direction mark, joiner, byte-order mark or stray no-break space',
    (code, table) => {
      // Written as escapes because these characters are invisible in an editor. The ban covers the
      // right-to-left tables too, including the zero-width non-joiner common in Persian spelling.
      for (const mark of ['\u200E', '\u200F', '\u061C', '\u200C', '\u200D', '\uFEFF', '\u202B', '\u2067']) {
        expect(keysHolding(table, mark)).toEqual([]);
      }
      // French typography puts a no-break space before marks such as "?", so only that table may
      // hold one.
      if (code !== 'fr') {
        expect(keysHolding(table, '\u00A0')).toEqual([]);
      }
      // Lao and Khmer are written without spaces between words, and a zero-width space shows where
      // a line may break. Their numbers are fixed in a later test.
      if (code !== 'lo' && code !== 'km') {
        expect(keysHolding(table, '\u200B')).toEqual([]);
      }
    },
  );
});

describe('texts left as the English text', () => {
  const networks = [
    'facebook',
    'twitter',
    'instagram',
    'google',
    'linkedin',
    'youtube',
    'tumblr',
    'flickr',
    'pinterest',
  ];
  // Ten keys, not five: `enter` and the nine networks. The name fits the five lists that spread
  // it: vi, da, de, fr and nl.
  const fiveShared = ['enter', ...networks];
  const onboarding = [1, 2, 3].flatMap((n) => [`onboard_title_${n}`, `onboard_message_${n}`]);
  // Every other text of a table is a translation; a text that slipped through untranslated shows here.
  const leftInEnglish: [LanguageCode, string[]][] = [
    ['vi', [...fiveShared, 'email', 'max', 'min', 'website', ...onboarding]],
    [
      'da',
      [
        ...fiveShared,
        'booking',
        'fax',
        'filter',
        'tags',
        'version',
        'auto_system',
        'booking_id',
        'booking_management',
        'design_system',
        'details',
        'feedback',
        'info',
        'min',
        'onboard_message_3',
        'reference',
        'scan_qr',
        'slot',
        'standard',
        'status',
      ],
    ],
    [
      'de',
      [
        ...fiveShared,
        'domain',
        'email',
        'fax',
        'filter',
        'ok',
        'basic',
        'code',
        'details',
        'feedback',
        'info',
        'name',
        'orange',
        'slot',
        'standard',
        'status',
      ],
    ],
    [
      'fr',
      [
        ...fiveShared,
        'date',
        'fax',
        'mobile',
        'version',
        'code',
        'contact',
        'distance',
        'font_style',
        'max',
        'min',
        'notification',
        'orange',
        'standard',
        'table',
        'total',
      ],
    ],
    [
      'nl',
      [
        ...fiveShared,
        'fax',
        'filter',
        'tags',
        'update',
        'account',
        'code',
        'contact',
        'feedback',
        'flash',
        'max',
        'min',
        'web',
        'website',
      ],
    ],
    [
      'el',
      [
        'wishlist',
        'qrcode',
        'res_length',
        'facebook',
        'google',
        'linkedin',
        'youtube',
        'tumblr',
        'flickr',
        'pinterest',
      ],
    ],
    ['ar', ['enter']],
    ['he', ['enter', 'qrcode']],
    ['fa', ['enter']],
    ['id', ['enter', 'domain', 'fax', 'status', 'total', ...networks]],
    ['ja', ['enter']],
    ['ko', ['enter', 'google']],
    ['zh', ['enter', 'facebook', 'instagram', 'pinterest']],
    ['lo', ['enter', 'qrcode', 'flash', ...networks.filter((key) => key !== 'facebook')]],
    ['km', ['enter', 'qrcode', ...networks.filter((key) => key !== 'facebook' && key !== 'youtube')]],
  ];

  it.each(leftInEnglish)('%s keeps only its named texts in English', (code, keys) => {
    const table = translationResources[code].translation;
    const english: TranslationTable = TranslationEn;
    // The match is exact, so a text differing only in case counts as translated. A key English
    // lacks compares with undefined and never matches, which keeps `pending` and `//tickets` out.
    const same = Object.keys(table).filter((key) => table[key] === english[key]);
    // Sorting both sides makes the order of the lists above irrelevant, but a key named twice in
    // one list would still fail on length.
    expect(same.sort()).toEqual([...keys].sort());
  });
});

describe('texts with characters that must survive exactly', () => {
  it.each([
    [
      'French sign-out question, no-break space before "?"',
      TranslationFr.sign_out_confirm,
      'Voulez-vous vous déconnecter de votre compte, vos données seront supprimées\u00A0?',
    ],
    [
      'French deactivation, no-break space then a plain one',
      TranslationFr.would_you_like_deactivate,
      'Voulez-vous désactiver\u00A0?\nToutes vos données seront-elles perdues ?',
    ],
    ['Lao sign-in, cut syllable by syllable', TranslationLo.sign_in, 'ເຂົ້າ\u200Bສູ່\u200Bລະ\u200Bບົບ'],
    ['Lao first name', TranslationLo.first_name, 'ຊື່\u200Bແທ້'],
    [
      'Khmer forgotten password, ending in a zero-width space',
      TranslationKm.forgot_password,
      'ភ្លេច\u200Bពាក្យសម្ងាត់\u200B',
    ],
    ['Khmer book now', TranslationKm.book_now, 'កក់\u200Bឥឡូវនេះ'],
    ['Hebrew last name, shin dot ahead of the vowel', TranslationHe.last_name, '\u05E9\u05C1\u05B5\u05DD'],
    [
      'Hebrew real estate with the ASCII abbreviation mark',
      TranslationHe.real_estate,
      '\u05E0\u05D3\u05DC\u0022\u05DF',
    ],
    [
      'Greek account deletion with two spaces after the fifth word',
      TranslationEl.delete_account_tour.split(' για ')[0],
      'Εισάγετε τον κωδικό πρόσβασής σας ',
    ],
  ])('%s', (_name, actual, expected) => {
    // toBe compares the strings unit by unit without normalising, so look-alike spaces or
    // reordered marks fail. In the Greek row the separator ' για ' uses up one of the two spaces
    // and the other stays at the end of the first piece; with a single space the piece would end
    // at "σας".
    expect(actual).toBe(expected);
  });

  it('keeps the Hebrew marks in their stored, non-normalised order', () => {
    const hebrew: TranslationTable = TranslationHe;
    // NFC sorts combining marks into a canonical order. `last_name` stores the shin dot U+05C1
    // before the vowel U+05B5, NFC swaps them, and so the key is listed. Normalising the table
    // would empty this list.
    const reordered = Object.keys(hebrew).filter((key) => hebrew[key].normalize('NFC') !== hebrew[key]);
    expect(reordered.sort()).toEqual(
      [
        'accept',
        'account',
        'continue',
        'name',
        'post_status_failed',
        'mon',
        'tue',
        'thu',
        'fri',
        'Failed',
        'payment',
        'last_name',
        'next',
        'default',
      ].sort(),
    );
    expect(TranslationHe.forgot_password_tour).toContain('\u05D4\u05D3\u05D5\u05D0\u0022\u05DC');
  });

  it('keeps the pictograph of the Persian copy text whole', () => {
    const copy = translationResources.fa.translation.copy;
    // Array.from walks code points while length counts UTF-16 units. Five against six means
    // exactly one character takes a surrogate pair; it starts at unit 4, after four single-unit
    // characters. Cutting the text by unit index could split it.
    expect(Array.from(copy)).toHaveLength(5);
    expect(copy).toHaveLength(6);
    expect(copy.codePointAt(4)).toBe(0x1f004);
  });

  it.each([
    ['lo', 19, 53],
    ['km', 20, 35],
  ] as const)('%s marks line breaks with zero-width spaces in %i texts, %i in all', (code, texts, total) => {
    const table = translationResources[code].translation;
    const holding = keysHolding(table, '\u200B');
    expect(holding).toHaveLength(texts);
    // Texts and marks are counted apart because one text can hold several: the Lao `sign_in` alone
    // adds 3 to the 53.
    expect(holding.reduce((sum, key) => sum + countOf(table[key], '\u200B'), 0)).toBe(total);
  });

  it('shows "description" in the ten tables that keep the English word', () => {
    const lowerCase = languageCodes.filter(
      (code) => translationResources[code].translation.description === 'description',
    );
    // English is not in this list, so its own text is something other than the lower-case word.
    // That is why `description` does not appear among the texts left in English for these tables.
    expect(lowerCase).toEqual(['vi', 'fr', 'he', 'id', 'ja', 'ko', 'lo', 'nl', 'zh', 'km']);
  });
});
