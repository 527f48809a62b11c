/*
 * Puts the app into one state after another at phone size and fails when a text on screen has too
 * little contrast with what is drawn beneath it. The measuring is done by a script kept as a
 * string and evaluated in the browser; its findings come back as data, are turned into one line
 * each, and are compared with an empty list after the design's own colour pairs are dropped. A
 * measurement is one snapshot without a retry, so the tests first wait for a text or element that
 * proves the wanted state. Each test opens its own session, which the hook closes.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const WAIT = { timeout: 20000 };
const ATTENDEES_CALL = '/Event/brisolan-summit-2026/GetAttendeesList';

/**
 * One entry of the array that MEASURE returns. The two are tied only by a cast, so a field renamed
 * in the script must be renamed here as well. The colours are those left after blending, not the
 * ones written in the styles. The ratio is rounded to two decimals after the comparison: a
 * measured 4.497 is reported as 4.5 although it fell short of 4.5.
 */
interface Finding {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  needed: number;
}

// Measures, in the page, every text on screen: its colour against the colours drawn under it
// (see-through layers laid over each other down to the first opaque one), as the accessibility
// guidelines count contrast. Body text needs 4.5, large text (24 px, or 18.66 px bold) 3. Only
// what a user sees counts: texts under another page, off screen or invisible are left out, and so
// are the tab bar (its colours are the design's own) and the attendee and meeting cards, whose
// texts the event's own style sheet colours.
const MEASURE = `(() => {
  const parse = (text) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(text || '');
    if (!m) return undefined;
    const p = m[1].split(/[\\s,/]+/).filter(Boolean).map(Number);
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
  };
  const over = (top, under, alpha) => ({
    r: top.r * alpha + under.r * (1 - alpha),
    g: top.g * alpha + under.g * (1 - alpha),
    b: top.b * alpha + under.b * (1 - alpha),
  });
  const channel = (v) => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const lum = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const ratio = (a, b) => { const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x); return (hi + 0.05) / (lo + 0.05); };
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const opacityOf = (el) => { let o = 1; for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity); return o; };
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    const el = node.parentElement;
    if (!text || !el) continue;
    if (el.closest('[role="tablist"], [data-testid="attendee-card"], [data-testid="meeting-row"], input, textarea')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    const opacity = opacityOf(el);
    if (opacity < 0.05) continue;
    const stack = document.elementsFromPoint(x, y);
    const top = stack[0];
    if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
    const layers = [];
    let known = true;
    for (const layer of stack) {
      const ls = getComputedStyle(layer);
      if (ls.backgroundImage && ls.backgroundImage !== 'none') { known = false; break; }
      const colour = parse(ls.backgroundColor);
      if (!colour || colour.a === 0) continue;
      const alpha = colour.a * opacityOf(layer);
      layers.push({ colour, alpha });
      if (alpha >= 1) break;
    }
    if (!known) continue;
    let background = { r: 255, g: 255, b: 255 };
    for (const layer of layers.reverse()) background = over(layer.colour, background, layer.alpha);
    const colour = parse(style.color);
    if (!colour) continue;
    const drawn = over(colour, background, colour.a * opacity);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || /Bold|Black|Heavy/.test(style.fontFamily);
    const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    const measured = ratio(drawn, background);
    if (measured < needed) {
      found.push({ text: text.slice(0, 60), colour: hex(drawn), background: hex(background), ratio: Math.round(measured * 100) / 100, needed });
    }
  }
  return found;
})()`;

/** The texts on screen that do not stand out enough from what is drawn under them. */
async function unreadable(page: Page): Promise<string[]> {
  // MEASURE is a function that calls itself, so evaluating the string yields its array, which
  // reaches the test as plain data. Being a template string, the script needs its regular
  // expression backslashes doubled, or the page would receive them stripped.
  const found = (await page.evaluate(MEASURE)) as Finding[];
  // The middle part, "colour on background", is what FIXED_COLOUR_PAIRS is matched against as a
  // substring. Changing this wording, or the lower-case hex, would silently end those exemptions.
  return found.map((f) => `"${f.text}" ${f.colour} on ${f.background}: ${f.ratio} < ${f.needed}`);
}

// Colour pairs that the design fixes; their contrast is not ours to change.
const FIXED_COLOUR_PAIRS = [
  // The survey's thank-you band: white on sea green.
  '#ffffff on #2e8b57',
];

/**
 * Drops the exempted pairs and requires that nothing is left; the error carries the remaining
 * lines as its actual value. White on #2e8b57 comes to about 4.2, so it is only reported for small
 * text, which needs 4.5, and is then filtered out here. A screen on which no text could be
 * measured passes as well, so callers must wait for known content first.
 */
async function assertReadable(page: Page, where: string): Promise<void> {
  const found = (await unreadable(page)).filter(
    (finding) => !FIXED_COLOUR_PAIRS.some((pair) => finding.includes(pair)),
  );
  assert.deepEqual(found, [], `unreadable texts on ${where}`);
}

/** The one of several same-named elements that is on screen: pages below the top one stay drawn. */
function shown(locator: Locator): Locator {
  // The locator is looked up again at each use, so it follows the screen as pages change. Taking
  // the first match also keeps Playwright from refusing an action because several elements fit.
  return locator.locator('visible=true').first();
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

/** A letter of the strip on screen (the summit's first language is Greek). */
function letter(page: Page, value: string): Locator {
  // Without the exact match, any button whose name merely contains the letter would fit too. The
  // tests pass Greek capitals: a Latin B or A looks the same but finds nothing.
  return shown(page.getByRole('button', { name: value, exact: true }));
}

/**
 * Expects a signed-out session, because it waits for the sign-in page behind the Tickets tab. It
 * returns once the Menu tab is there, which shows that the event has been entered; the tests go on
 * from that tab bar.
 */
async function enterSummit(page: Page): Promise<void> {
  await tab(page, /Tickets/).click(WAIT);
  await shown(page.locator('[data-testid="sign-in-page"]')).waitFor(WAIT);
  await page.getByRole('textbox', { name: /Email/ }).fill(ATTENDEE.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(ATTENDEE.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await shown(page.locator('[data-testid="ticket-card"]')).waitFor(WAIT);
  await page.getByRole('button', { name: 'Enter' }).first().click();
  await tab(page, /Menu/).waitFor(WAIT);
}

describe('the texts inside an event read on what they stand on', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too. The session is still undefined when opening it failed, hence the
  // optional call, and it is cleared so that a later failure to open does not close the same
  // session twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('on the profile and its editor opened from the Menu, header buttons included', async () => {
    app = await openApp('/');
    const { page } = app;
    // The size decides what is judged: a text whose middle lies outside these 390 by 844 pixels is
    // skipped by the measurement.
    await page.setViewportSize({ width: 390, height: 844 });
    await enterSummit(page);
    await tab(page, /Menu/).click();
    await shown(page.getByRole('button', { name: /Alex Attendee/ })).click();
    // Two texts from the profile itself must be there before measuring; otherwise a half-drawn
    // page could pass.
    await shown(page.getByText('attendee@example.com')).waitFor(WAIT);
    await shown(page.getByText('Europe/Athens')).waitFor(WAIT);
    await assertReadable(page, 'the profile');

    await shown(page.getByRole('button', { name: 'Edit', exact: true })).click();
    // The value of an input is not part of the page's text, so a text locator could not find the
    // name. The second argument is the one handed to the function; it has to be given as undefined
    // for the timeout to land in the options.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Alex'),
      undefined,
      WAIT,
    );
    await shown(page.getByText('Greece', { exact: true })).waitFor(WAIT);
    await assertReadable(page, 'the profile editor');
    assert.deepEqual(app.pageErrors, []);
  });

  it('on the attendee and meetings lists with a chosen letter, and on the failed attendee list', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await enterSummit(page);
    await tab(page, /Attendees/).click();
    await shown(page.locator('[data-testid="attendee-card"]')).waitFor(WAIT);
    await letter(page, 'Β').click();
    // Waits for the old cards to go first. The query covers the whole document, drawn or not, so
    // it holds only when no attendee card remains anywhere.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="attendee-card"]'),
      undefined,
      WAIT,
    );
    await shown(page.getByText('No matching results were found')).waitFor(WAIT);
    await assertReadable(page, 'the attendee list with a letter chosen');

    // Set only now, after the list has loaded, so that the request refused is the one caused by
    // the next letter.
    await app.control('fail', { path: ATTENDEES_CALL, status: 500, times: -1 });
    await letter(page, 'Γ').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.waitFor(WAIT);
    // The dialog has to be closed before measuring: texts covered by it are not the topmost
    // element at their middle and would be left out.
    await alert.getByRole('button', { name: 'OK' }).click();
    await shown(page.getByText('The attendee list could not be loaded.')).waitFor(WAIT);
    await assertReadable(page, 'the failed attendee list');

    await tab(page, /Meetings/).click();
    await shown(page.locator('[data-testid="meeting-row"]')).waitFor(WAIT);
    // The refusal set above names only the attendee call, so the meetings are still expected to
    // load. The check mark on the chip is the sign that the letter was taken.
    await letter(page, 'Α').click();
    await shown(page.getByTestId('chip-check')).waitFor(WAIT);
    await assertReadable(page, 'the meetings list with a letter chosen');
    assert.deepEqual(app.pageErrors, []);
  });

  it('on the survey after it was sent, ticked boxes included', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await enterSummit(page);
    await tab(page, /Menu/).click();
    // The anchored name keeps out other menu entries that merely contain the word.
    await shown(page.locator('[data-testid="menu-options"]'))
      .getByRole('button', { name: /^Survey$/ })
      .click();
    await shown(page.locator('[data-testid="survey"]')).waitFor(WAIT);
    await page.getByRole('radio', { name: 'A colleague' }).click();
    await page.getByRole('checkbox', { name: 'Keynotes' }).click();
    await page.getByRole('checkbox', { name: 'Panels' }).click();
    const stars = await shown(page.locator('[data-testid="rating"]')).boundingBox();
    assert.ok(stars);
    // The rating is answered by position, at seven tenths of its width: a box 200 pixels wide
    // starting at 20 is clicked at 160. The mouse does not scroll by itself, so the box must
    // already be in the window. It is null when the element is not visible, hence the assertion
    // before.
    await page.mouse.click(stars.x + stars.width * 0.7, stars.y + stars.height / 2);
    await page.getByRole('textbox', { name: /come back next year/ }).fill('The harbour keynote');
    const submit = page.getByRole('button', { name: 'Submit' });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (b) => b.textContent === 'Submit' && b.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await submit.click();
    await shown(page.locator('[data-testid="survey-thanks"]')).waitFor(WAIT);
    // Locked: the ticked boxes still show their marks, readable.
    assert.equal(await page.getByRole('checkbox', { name: 'Keynotes' }).isDisabled(), true);
    // Brings a locked, ticked box into the window, since the measurement passes over whatever lies
    // outside it.
    await page.getByRole('checkbox', { name: 'Keynotes' }).scrollIntoViewIfNeeded();
    await assertReadable(page, 'the sent survey');
    assert.deepEqual(app.pageErrors, []);
  });
});
