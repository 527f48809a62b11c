/*
 * Looks for labels that get cut off on a narrow phone screen, going through all languages in one
 * app session. For each language it stores the code, reloads, and walks one route: event detail,
 * messenger sheet, Enter dialog, event tabs, page header, and back out of the event. `cutTexts`
 * measures the labels at each stop, and the findings collect in one list that is compared with an
 * empty one at the end, so a single run reports the cut labels of every language. The layout
 * checks along the way stop the run at once.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  languageCodes,
  type LanguageCode,
  type TranslationKey,
  type TranslationTable,
} from '../../src/translations';
import { translationResources, TranslationEn } from '../../src/translations/AllTables';
import { openApp, type AppSession } from '../support';

const WAIT = { timeout: 20000 };
const START = { timeout: 60000 };
const english: TranslationTable = TranslationEn;

/** What a lookup of `key` shows in `code`: its own table's text, else the English one. */
function text(code: LanguageCode, key: TranslationKey): string {
  // The wider type lets a key be absent from a language's table. `??` falls back only for a
  // missing entry, so an empty text would be kept.
  const table: TranslationTable = translationResources[code].translation;
  return table[key] ?? english[key];
}

/**
 * The texts inside the scope that their box cuts: wider or taller than the box that clips them,
 * as a label cut with an ellipsis or after its last allowed line is.
 */
async function cutTexts(scope: Locator): Promise<string[]> {
  // `evaluateAll` does not wait, and a scope that matches nothing gives an empty list, which looks
  // the same as no cut text. Callers therefore wait for the element first.
  return scope.evaluateAll((roots) => {
    const cut: string[] = [];
    for (const root of roots) {
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        // Only innermost elements with text are measured; a parent would report its children's
        // overflow a second time.
        if (!(element instanceof HTMLElement) || element.children.length > 0 || !element.textContent)
          continue;
        // Inline elements report a client width of 0, so comparing their sizes would say nothing
        // about clipping.
        if (element.clientWidth === 0) continue;
        // One pixel of slack absorbs rounding: in a box 80 wide, a text of 81 passes and one of 82
        // counts as cut.
        if (
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1
        ) {
          cut.push(element.textContent);
        }
      }
    }
    return cut;
  });
}

async function openSummit(page: Page) {
  await page.getByRole('button', { name: 'Brisolan Summit 2026' }).first().click(START);
  await page.locator('[data-testid="detail-enter"]').waitFor(WAIT);
}

describe('labels at 390 points wide, in every language', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('fit the Enter dialog, the event tabs, Switch Event and the messenger sheet, uncut', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    const cut: string[] = [];
    const note = (code: LanguageCode, where: string, texts: string[]) =>
      cut.push(...texts.map((label) => `${code} ${where}: ${label}`));

    for (const code of languageCodes) {
      await page.evaluate((lang) => localStorage.setItem('lang', lang), code);
      await page.reload();
      await openSummit(page);

      // The messenger sheet: each picture keeps off the edge, with its name beside it.
      await page.locator('[data-testid="detail-phone"]').click();
      for (const name of ['WhatsApp', 'Viber', 'Telegram']) {
        const item = page.locator(`[data-testid="sheet-${name}"]`);
        await item.getByText(name, { exact: true }).waitFor(WAIT);
        const picture = await item.locator('img').first().boundingBox();
        const label = await item.getByText(name, { exact: true }).boundingBox();
        assert.ok(picture !== null && label !== null, `${code}: ${name} drawn`);
        assert.ok(picture.x >= 8, `${code}: ${name}'s picture keeps off the edge`);
        // A picture at x 16 that is 24 wide needs its label at 40 or further right.
        assert.ok(label.x >= picture.x + picture.width, `${code}: ${name} stands beside its picture`);
        note(code, 'messenger sheet', await cutTexts(item));
      }
      await page.keyboard.press('Escape');
      // Starts again from a fresh page, so nothing of the sheet can cover the Enter button.
      await page.reload();
      await openSummit(page);

      await page.locator('[data-testid="detail-enter"]').click();
      const guest = page.getByRole('button', { name: text(code, 'continue_without_signin'), exact: true });
      await guest.waitFor(WAIT);
      note(code, 'Enter dialog', await cutTexts(guest));
      note(
        code,
        'Enter dialog',
        await cutTexts(page.getByRole('button', { name: text(code, 'sign_in'), exact: true })),
      );

      await guest.click();
      const tabs = page.locator('[data-testid="main-tabs"]').getByRole('tab');
      await tabs.first().waitFor(WAIT);
      note(code, 'event tabs', await cutTexts(tabs));
      note(code, 'home header', await cutTexts(page.locator('[data-testid="switch-event"]:visible')));
      // The first page tab, after Home and the sign-in tab, has the one-line Switch Event.
      await tabs.nth(2).click();
      // Home's own switch button stays in the document, so a second one shows that the page with
      // its header has been drawn.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="switch-event"]').length >= 2,
        null,
        WAIT,
      );
      const pageSwitch = page
        .locator('[data-testid="switch-event"]:visible')
        .filter({ hasText: 'Switch Event' });
      note(code, 'page header', await cutTexts(pageSwitch));
      // Counts lines by the distinct tops of the text's rectangles. Tops of 20.2 and 20.4 both
      // round to 20 and make one line; 20 and 38 make two.
      const lines = await pageSwitch.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        return new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top))).size;
      });
      assert.equal(lines, 1, `${code}: "Switch Event" on one line`);
      await pageSwitch.click();
      // The event must be left before the next language starts, because the round begins at the
      // list of events.
      await page.locator('[data-testid="main-tabs"]').waitFor({ state: 'detached', ...WAIT });
    }
    assert.deepEqual(cut, []);
    assert.deepEqual(app.pageErrors, []);
  });
});
