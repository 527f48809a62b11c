import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appTexts,
  languageCodes,
  lookupAppText,
  type AppTextKey,
  type LanguageCode,
  type TranslationKey,
  type TranslationTable,
} from '../../src/translations';
import { translationResources, TranslationEn } from '../../src/translations/AllTables';
import { openApp, type AppSession } from '../support';

const WAIT = { timeout: 20000 };
const english: TranslationTable = TranslationEn;

/** What a lookup of `key` shows in `code`: its own table's text, else the English one. */
function text(code: LanguageCode, key: TranslationKey): string {
  const table: TranslationTable = translationResources[code].translation;
  return table[key] ?? english[key];
}

/** The one of several same-named elements that is on screen: pages below the top one stay drawn. */
function shown(locator: Locator): Locator {
  // The extra step keeps the visible ones among the elements already matched and does not look for
  // children. The result is evaluated anew at each use, so waiting for it to be hidden succeeds
  // once no match is visible.
  return locator.locator('visible=true').first();
}

/**
 * Every text on screen exactly as the page holds it (zero-width and no-break spaces included):
 * the texts of the visible innermost elements and the placeholders of the visible fields.
 */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      // (No helper functions in here: the page runs this body as it stands.)
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // By default this call rejects elements that are not rendered; the option also rejects those
      // with visibility set to hidden, which still have a size.
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      // Taking only elements without children keeps a parent from repeating its children's text.
      // The price is that text beside a child element is not collected: a paragraph with "Read"
      // followed by a bold "this" yields just "this".
      if (element.children.length === 0 && element.textContent) texts.push(element.textContent);
      // A placeholder is an attribute and not part of the text content, so it is collected
      // separately.
      const placeholder = element.getAttribute('placeholder');
      if (placeholder) texts.push(placeholder);
    }
    return texts;
  });
}

async function expectTexts(page: Page, code: LanguageCode, keys: readonly TranslationKey[]): Promise<void> {
  const texts = await shownTexts(page);
  // The list's `includes` compares whole strings, so "Settings" is not satisfied by a longer text
  // containing it. All missing keys are gathered first, so that one failure names every one of
  // them.
  const missing = keys.filter((key) => !texts.includes(text(code, key)));
  assert.deepEqual(
    missing.map((key) => `${key}: ${JSON.stringify(text(code, key))}`),
    [],
    `${code}: texts not on screen`,
  );
}

/** The labels of the event list's tabs, left to right. */
async function tabLabels(page: Page): Promise<string[]> {
  // Sorted by position on screen, not by order in the document, so a mirrored layout would change
  // the result. Tabs without width are skipped. The label is taken from the tab's last child
  // element.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) => tab.getBoundingClientRect().width > 0)
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((tab) => tab.lastElementChild?.textContent ?? ''),
  );
}

function expectedTabs(code: LanguageCode): string[] {
  // RSVP is written out because the same label is expected in every language.
  return [text(code, 'home'), 'RSVP', text(code, 'tickets'), text(code, 'profile')];
}

/** Waits until the event list's tabs read in `code`, which happens once the stored choice is read. */
async function waitForTabs(page: Page, code: LanguageCode): Promise<void> {
  const expected = expectedTabs(code);
  // Both lists are turned into JSON because the comparison is by content, and two separate arrays
  // are never equal. A timeout is swallowed on purpose: the assertion after it then fails with the
  // actual labels beside the expected ones, which says more than a timeout would.
  await page
    .waitForFunction(
      (labels) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[role="tab"]')).map(
            (tab) => tab.lastElementChild?.textContent ?? '',
          ),
        ) === JSON.stringify(labels),
      expected,
      WAIT,
    )
    .catch(() => undefined);
  assert.deepEqual(await tabLabels(page), expected, `${code}: tab labels`);
}

/** Restarts the app with `code` as the stored interface language. */
async function restartIn(app: AppSession, code: LanguageCode): Promise<void> {
  // Storage belongs to the page's origin, so the app must already be open. The new address load
  // makes the app start again and read the choice, while other stored data, such as the signed-in
  // user, stays in place.
  await app.page.evaluate((lang) => localStorage.setItem('lang', lang), code);
  await app.page.goto(app.backendUrl + '/');
  await waitForTabs(app.page, code);
}

async function openProfileTab(page: Page): Promise<void> {
  // Picked by position, because the label changes with the language. Counting starts at 0, so 3 is
  // the fourth tab, the profile one in `expectedTabs`.
  await page.locator('[role="tab"]').nth(3).click(WAIT);
}

/**
 * Uses English labels and placeholders, so it has to run before the language is changed. It ends
 * when the account menu is visible.
 */
async function signIn(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill('attendee@example.com');
  await page.getByPlaceholder('Enter password').fill('Attendee-2026');
  await page.getByRole('button', { name: 'Sign In', exact: true }).last().click();
  await page.locator('[data-testid="menu-options"]').waitFor({ state: 'visible', ...WAIT });
}

/** A settings row: named by what it shows, its title first and then its value. */
function rowTitled(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return shown(page.getByRole('button', { name: new RegExp(`^${escaped}(\\s|$)`) }));
}

/** Opens a picker row, taps an entry and keeps it with the sheet's save button. */
async function choose(page: Page, row: string, entry: string, save: string): Promise<void> {
  await rowTitled(page, row).click();
  await shown(page.getByRole('button', { name: entry, exact: true })).click();
  await shown(page.getByRole('button', { name: save, exact: true })).click();
}

/** Presses the header's back button, named in `code`. */
async function back(page: Page, code: LanguageCode): Promise<void> {
  await shown(page.getByLabel(lookupAppText('nav_back', code), { exact: true })).click();
}

/** The document's `lang` and `dir`, which screen readers and the browser's glyph choice follow. */
async function documentLanguage(page: Page): Promise<[string, string]> {
  return page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
}

/**
 * The names of the controls on screen, as a screen reader announces them: the label, else the
 * text; and the placeholders of fields, the titles of frames.
 */
async function controlNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role], button, a, input, textarea, iframe'))
      .filter((element) => element.getBoundingClientRect().width > 0)
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .flatMap((element) =>
        [
          element.getAttribute('aria-label'),
          element.getAttribute('aria-valuetext'),
          element.getAttribute('placeholder'),
          element.getAttribute('title'),
          element.getAttribute('aria-label') === null &&
          element.matches('button, a, [role="button"], [role="tab"]')
            ? element.textContent
            : null,
        ].filter((name): name is string => name !== null && name.trim() !== ''),
      ),
  );
}

/**
 * The English words of the interface that `code` says otherwise: its English texts, the app's
 * own English texts, and what libraries say by themselves in English.
 */
function englishNames(code: LanguageCode): { whole: Set<string>; parts: string[] } {
  const table: TranslationTable = translationResources[code].translation;
  const whole = new Set<string>();
  for (const key of Object.keys(english) as TranslationKey[]) {
    if (table[key] !== undefined && table[key] !== english[key]) whole.add(english[key]);
  }
  for (const key of Object.keys(appTexts) as AppTextKey[]) {
    const entry = appTexts[key];
    if (entry[code] !== entry.en) whole.add(entry.en.replace(/\{\w+\}/g, '').trim());
  }
  return { whole, parts: ['Go back', ', back', 'Slide ', 'Bottom Sheet', 'star rating', 'Tap to close'] };
}

const signInPageKeys: readonly TranslationKey[] = [
  'sign_in',
  'welcome',
  'sign_in_tour',
  'email',
  'input_email',
  'password',
  'input_password',
  'forgot_password',
  'sign_up',
];
const menuKeys: readonly TranslationKey[] = [
  'menu',
  'view_profile',
  'change_password',
  'settings',
  'sign_out',
];
const signOutQuestionKeys: readonly TranslationKey[] = ['sign_out', 'sign_out_confirm', 'ok', 'close'];

describe('the interface in each of the sixteen languages', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the tabs and the sign-in page in the stored language', async () => {
    app = await openApp('/');
    const { page } = app;
    // One session serves all languages. Nobody is signed in, so the profile tab leads to the
    // sign-in page each time.
    for (const code of languageCodes) {
      await restartIn(app, code);
      await openProfileTab(page);
      await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
      await expectTexts(page, code, signInPageKeys);
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('shows the account menu and its sign-out question in the stored language', async () => {
    app = await openApp('/');
    const { page } = app;
    // Signing in once, before the loop, is enough because the restarts keep the stored user.
    await signIn(page);
    for (const code of languageCodes) {
      await restartIn(app, code);
      await openProfileTab(page);
      await shown(page.getByText(text(code, 'change_password'), { exact: true })).waitFor(WAIT);
      await expectTexts(page, code, menuKeys);
      assert.ok((await shownTexts(page)).includes('Alex Attendee'), `${code}: the user's name`);

      await shown(page.getByText(text(code, 'sign_out'), { exact: true })).click();
      await shown(page.getByRole('button', { name: text(code, 'close'), exact: true })).waitFor(WAIT);
      await expectTexts(page, code, signOutQuestionKeys);
      // The question is answered with close, not OK, since a real sign-out would leave the
      // remaining languages without an account menu. Waiting for the OK button to disappear makes
      // sure the dialog is gone before the next restart.
      await shown(page.getByRole('button', { name: text(code, 'close'), exact: true })).click();
      await shown(page.getByRole('button', { name: text(code, 'ok'), exact: true })).waitFor({
        state: 'hidden',
        ...WAIT,
      });
    }
    // Confirms that dismissing the question in every language left the user stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo') === null), false);
    assert.deepEqual(app.pageErrors, []);
  });

  it('states Arabic on the page from the start, and names no control on Home in English', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.locator('[data-testid="event-card"]:visible').first().waitFor(WAIT);
    assert.deepEqual(await documentLanguage(page), ['en', 'ltr']);

    await restartIn(app, 'ar');
    await page.locator('[data-testid="event-card"]:visible').first().waitFor(WAIT);
    // The spotlight's first dot, named in Arabic whatever the number of slides.
    const [before, after] = lookupAppText('kit_slide_of', 'ar', { number: 1 }).split('{count}');
    await page
      .locator(`[aria-label^="${before}"]${after ? `[aria-label$="${after}"]` : ''}`)
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    assert.deepEqual(await documentLanguage(page), ['ar', 'rtl']);
    const names = await controlNames(page);
    assert.ok(
      names.some((name) => name.includes(text('ar', 'home'))),
      `the Home tab in Arabic among ${names.join(' | ')}`,
    );
    const { whole, parts } = englishNames('ar');
    assert.deepEqual(
      names.filter((name) => whole.has(name.trim()) || parts.some((part) => name.includes(part))),
      [],
      'controls named in English',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it('switches through the picker to Greek, then to Arabic, at once and without mirroring', async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page);
    const steps: [LanguageCode, LanguageCode, string][] = [
      ['en', 'el', 'Greek'],
      ['el', 'ar', 'Arabic'],
    ];
    for (const [from, to, title] of steps) {
      await shown(page.getByText(text(from, 'settings'), { exact: true })).click();
      await choose(page, text(from, 'language'), title, text(from, 'save'));
      await rowTitled(page, text(to, 'language')).waitFor(WAIT);
      await expectTexts(page, to, ['settings', 'language', 'version']);
      assert.deepEqual(await documentLanguage(page), [to, to === 'ar' ? 'rtl' : 'ltr']);
      assert.ok((await shownTexts(page)).includes(title), `${to}: the current language's title`);
      assert.equal(await page.evaluate(() => localStorage.getItem('lang')), to);

      await back(page, to);
      await shown(page.getByText(text(to, 'change_password'), { exact: true })).waitFor(WAIT);
      await expectTexts(page, to, menuKeys);
      assert.deepEqual(await tabLabels(page), expectedTabs(to), `${to}: tab labels`);
    }

    // Arabic is written right to left, but the layout keeps its direction: Home stays the
    // leftmost tab and the menu's icons stay left of their labels. Only the document says rtl.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.getElementById('root') ?? document.body).direction),
      'ltr',
    );
    const tabLefts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"]')).map((tab) => tab.getBoundingClientRect().left),
    );
    assert.deepEqual(
      tabLefts,
      [...tabLefts].sort((a, b) => a - b),
    );
    const settingsRow = shown(page.getByRole('button', { name: text('ar', 'settings'), exact: true }));
    const rowBox = await settingsRow.boundingBox();
    const labelBox = await shown(
      settingsRow.getByText(text('ar', 'settings'), { exact: true }),
    ).boundingBox();
    assert.ok(rowBox && labelBox && labelBox.x - rowBox.x < rowBox.width / 2, 'label on the left half');
    assert.deepEqual(app.pageErrors, []);
  });
});
