/*
 * Walks through an event's survey and photo album as an attendee or administrator, checking both
 * what the screen shows and what reached the back end. The helpers sign in and open a menu entry;
 * the album ones also note how many photos there are at first, and the tests compare later counts
 * with that number. The calls recorded by the back end are read after the screen has shown the
 * outcome, because that reading does not wait. Each test has its own session, closed by the hook
 * after it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { FileChooser, Page } from 'playwright-core';

import { openApp, repoRoot, type AppSession } from '../support';

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const ADMIN = { email: 'admin@example.com', password: 'Admin-2026' };
const SUBMIT_PATH = '/Event/brisolan-summit-2026/SubmitSurvey/7101';
/**
 * Built from the repository root, so the picture is found whatever directory the tests are started
 * in.
 */
const PICTURE = path.join(repoRoot, 'assets', 'NoTicket.png');
const WAIT = { timeout: 20000 };

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
/**
 * Leaves out elements that are present but not visible. Unlike a locator narrowed to its first
 * match, it may still fit several elements, and an action on it would then fail; callers expecting
 * several take the first or last.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Signs in through the Tickets tab, enters the summit with the first ticket and opens a menu entry. */
async function openFromMenu(page: Page, who: typeof ATTENDEE, entry: RegExp) {
  // Starts from a signed-out session and returns right after the click on the entry, without
  // waiting for the page it opens. The caller has to wait for that page's own content.
  await tab(page, /Tickets/).click();
  await visible(page, 'sign-in-page').waitFor(WAIT);
  await page.getByRole('textbox', { name: /Email/ }).fill(who.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await visible(page, 'ticket-card').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Enter' }).first().click();
  await tab(page, /Menu/).click();
  await visible(page, 'menu-options').getByRole('button', { name: entry }).click();
}

/** The album of the summit, opened from the Menu, with the number of photos it first shows. */
async function openAlbum(page: Page, who: typeof ATTENDEE) {
  await openFromMenu(page, who, /Photo Album/);
  const photos = visible(page, 'album-photo');
  await photos.first().waitFor(WAIT);
  // The number is fixed at this moment, while the locator counts afresh whenever it is asked. That
  // difference lets the tests compare before and after.
  return { photos, before: await photos.count() };
}

/** Waits until the album's grid shows `count` photos. */
async function photosShown(page: Page, count: number) {
  // The function runs inside the page and cannot see the test's variables, so the count is handed
  // over as an argument. Cells inside a hidden page have no offsetParent and are not counted. The
  // number must match exactly: with 4 photos before, an upload that showed up twice would give 6
  // and never satisfy a wait for 5.
  await page.waitForFunction((wanted) => {
    const cells = [...document.querySelectorAll('[data-testid="album-photo"]')];
    return cells.filter((cell) => (cell as HTMLElement).offsetParent !== null).length === wanted;
  }, count);
}

/** Picks `file` in the browser's file chooser that the album's add button opens. */
async function chooseFromLibrary(page: Page, file: Parameters<FileChooser['setFiles']>[0]) {
  // The promise is deliberately not awaited here. Waiting before the click would block for good,
  // since the click is what opens the chooser; listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'album-upload').click();
  await (await chooser).setFiles(file);
}

async function calls(app: AppSession, pathname: string): Promise<{ body: unknown; query: unknown }[]> {
  // The path travels as a query value, so its slashes are encoded: /Event/a becomes %2FEvent%2Fa.
  const reply = (await app.control(`calls?path=${encodeURIComponent(pathname)}`)) as {
    calls: { body: unknown; query: unknown }[];
  };
  return reply.calls;
}

describe('the survey of an event page', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('takes the answers once, thanks the user and stays locked', async () => {
    app = await openApp('/');
    const { page } = app;
    await openFromMenu(page, ATTENDEE, /^Survey$/);

    const submit = page.getByRole('button', { name: 'Submit' });
    await visible(page, 'survey').waitFor(WAIT);
    await page.getByText('Fill out all mandatory questions').waitFor(WAIT);
    // Read once, without waiting, which is why the hint about mandatory questions is awaited
    // first.
    assert.equal(await submit.isDisabled(), true);

    await page.getByRole('radio', { name: 'A colleague' }).click();
    await page.getByRole('checkbox', { name: 'Keynotes' }).click();
    await page.getByRole('checkbox', { name: 'Panels' }).click();
    // Two of two ticked: the other boxes wait.
    assert.equal(await page.getByRole('checkbox', { name: 'Workshops' }).isDisabled(), true);
    const stars = await visible(page, 'rating').first().boundingBox();
    assert.ok(stars);
    // Clicks a point in the rating instead of a named star: for a box 100 pixels wide, 70 pixels
    // from its left edge and halfway down.
    await page.mouse.click(stars.x + stars.width * 0.7, stars.y + stars.height / 2);
    await page.getByRole('textbox', { name: /come back next year/ }).fill('The harbour keynote');
    // The hidden required question does not hold Submit back.
    await page.waitForFunction(() => {
      // A button that is not found counts as not ready, so the wait goes on instead of throwing.
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (b) => b.textContent === 'Submit',
      );
      return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
    });
    await submit.click();

    await visible(page, 'survey-thanks').getByText('Thank You').waitFor(WAIT);
    // After sending, the button has to be gone, not merely disabled.
    assert.equal(await submit.count(), 0);
    // If nothing was sent, the first entry is undefined and the next line throws, which fails the
    // test as well.
    const [sent] = await calls(app, SUBMIT_PATH);
    assert.ok(Array.isArray(sent.body));
    // Four questions were answered above and four ids are expected, in this order. An extra entry
    // for a question left unanswered would fail the comparison.
    assert.deepEqual(
      (sent.body as { questionId: number }[]).map((answer) => answer.questionId),
      [101, 102, 103, 201],
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the photo album', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('adds a picture from the library to the album, and offers no delete to an attendee', async () => {
    app = await openApp('/');
    const { page } = app;
    const { photos, before } = await openAlbum(page, ATTENDEE);

    await chooseFromLibrary(page, PICTURE);
    await photosShown(page, before + 1);
    const [upload] = await calls(app, '/Event/brisolan-summit-2026/Album/AlbumPhotoUpload');
    // The comparison is strict, so any further query parameter would fail it too.
    assert.deepEqual(upload.query, { uid: 'SUM26-A1001' });

    await photos.last().click();
    const lightbox = visible(page, 'album-lightbox');
    await lightbox.waitFor(WAIT);
    // The lightbox was awaited just before; without that, a count of zero would only show that
    // nothing had opened yet.
    assert.equal(await page.getByRole('button', { name: 'Delete' }).count(), 0);

    // A refused like is said over the full-screen view, and undone.
    await app.control('fail', { path: '/Event/brisolan-summit-2026/Album/LikePhoto', status: 500 });
    // The message and its OK button are looked up inside the lightbox, so one drawn on the page
    // beneath would not be found.
    await lightbox.getByRole('button', { name: 'Like' }).click();
    await lightbox.getByText('Something went Wrong').waitFor(WAIT);
    await lightbox.getByRole('button', { name: 'OK' }).click();
    // With the like taken back the button must show no digit, which holds only for a photo that
    // had no likes before.
    assert.doesNotMatch(await lightbox.getByTestId('album-like').innerText(), /\d/);
    assert.deepEqual(app.pageErrors, []);
  });

  it('says why a chosen text file is not added, sends nothing, and raises no page error', async () => {
    app = await openApp('/');
    const { page } = app;
    const { photos, before } = await openAlbum(page, ATTENDEE);

    // The file is handed over from memory with its name and type, so no text file has to exist on
    // disk.
    await chooseFromLibrary(page, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('notes'),
    });
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText(/only pictures \(PNG, JPEG, GIF or WebP\) can be added/).waitFor(WAIT);
    await alert.getByRole('button', { name: 'OK' }).click();
    assert.equal(await photos.count(), before);
    // An empty list shows that the file was turned down before any upload request was made.
    assert.deepEqual(await calls(app, '/Event/brisolan-summit-2026/Album/AlbumPhotoUpload'), []);
    assert.deepEqual(app.pageErrors, []);
  });

  it('lets the administrator delete a photo', async () => {
    app = await openApp('/');
    const { page } = app;
    const { photos, before } = await openAlbum(page, ADMIN);

    await photos.first().click();
    // The same button that the attendee test expects to be absent.
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Photo deleted').waitFor(WAIT);
    // Beyond the message, the grid itself must shrink by exactly one: from 4 photos to 3.
    await photosShown(page, before - 1);
    assert.deepEqual(app.pageErrors, []);
  });
});
