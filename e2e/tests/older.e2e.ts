/*
 * Walks from an event's preview page through the ticket-code page into the event, along with the
 * refusals on the way: a code that is too short, a failed ticket list and a scanner the browser
 * does not offer. Both tests share openPreview, which fetches an event record from the back end
 * and hands it to the app's navigation. The delay and the failure are ordered from the back end
 * before the press they are meant to hit, and each is limited to one request.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from '../support';

// The older way into an event. No road of the app reaches these pages, so the test opens the
// preview page as the older event list would: through the root stack's navigation, which it finds
// on the drawn Home tab.

const WAIT = { timeout: 20000 };
const JAZZ = 'harbour-jazz-nights';
const SHOTS = process.env.E2E_SCREENSHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function jazzEvent(app: AppSession): Promise<unknown> {
  const response = await fetch(`${app.backendUrl}/v2/User/GetEventsList?mode=2&identifier=${JAZZ}`, {
    headers: { apiKey: '7F3A9C2E5B1D48F6A0C3E9B2D5F71' },
  });
  const reply = (await response.json()) as { upcoming: unknown[] };
  return reply.upcoming[0];
}

/** Opens the event preview page with the event, from the navigation of the drawn Home tab. */
async function openPreview(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByRole('tab', { name: /Home/ }).waitFor(WAIT);
  const event = await jazzEvent(app);
  // The function runs inside the browser, so the record is passed as a serialised argument and not
  // captured from the test.
  await page.evaluate((record) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
    const node = document.querySelector('[role="tab"]');
    // React DOM hangs its internal node on the element under a key with a random suffix, so the
    // key is found by its prefix.
    const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the tab towards the root until some component's props hold a navigation object
    // with a navigate function. If none does, fiber ends as null, navigate is undefined and the
    // call below throws, which fails the test at this point.
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
    const navigate = fiber?.memoizedProps?.navigation?.navigate as (name: string, params: object) => void;
    navigate('EventPreview', { event: record });
  }, event);
  await page.getByTestId('event-preview-page').waitFor(WAIT);
}

describe('the older way into an event', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('goes from the preview to the ticket code, refuses a short code and enters with a full one', async () => {
    app = await openApp('/');
    const { page } = app;
    await openPreview(app);
    await page.getByTestId('event-preview-page').getByText('Harbour Jazz Nights').waitFor(WAIT);
    await shot(page, 'older-preview');

    // Signed out, the older ticket list holds no ticket: the ticket-code page opens.
    await page.getByRole('button', { name: 'Enter' }).click();
    await page.getByPlaceholder('Enter your Ticket Code').waitFor(WAIT);
    // Nine characters, one short of the full ten of JAZZ-J3001, so it is refused.
    await page.getByPlaceholder('Enter your Ticket Code').fill('JAZZ-J300');
    await page.getByRole('button', { name: 'Enter' }).click();
    await page.getByText('Invalid Ticket').waitFor(WAIT);
    await shot(page, 'older-validate-invalid');

    // Holds the menu back for 1.5 seconds; without this the loading button could be gone before
    // the check below sees it.
    await app.control('delay', { path: `/v2/Ticket/${JAZZ}/GetWebAppMenu`, ms: 1500, times: 1 });
    await page.getByPlaceholder('Enter your Ticket Code').fill('JAZZ-J3001XYZ');
    // Thirteen characters go in and ten stay: the field cuts XYZ off, so the code that is entered
    // is the full one.
    assert.equal(await page.getByPlaceholder('Enter your Ticket Code').inputValue(), 'JAZZ-J3001');
    await page.getByRole('button', { name: 'Enter' }).click();
    await page.getByRole('button', { name: 'Loading' }).first().waitFor(WAIT);
    await shot(page, 'older-validate-loading');
    await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
    assert.equal(await page.evaluate(() => localStorage.getItem('ticketId')), 'JAZZ-J3001');
    assert.deepEqual(app.pageErrors, []);
  });

  it('says in the browser that QR codes cannot be scanned, and says a failed preview entry', async () => {
    app = await openApp('/');
    const { page } = app;
    await openPreview(app);
    // One failure only: the first press meets the 503, and the second, after the alert is closed,
    // goes through to the ticket-code page.
    await app.control('fail', { path: '/en/mobilev2/GetTicketsList', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Enter' }).click();
    const alert = page.getByTestId('alert-dialog');
    await alert
      .getByText('The server could not complete the request (error 503). Please try again later.')
      .waitFor(WAIT);
    await shot(page, 'older-preview-failed');
    await alert.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Enter' }).click();
    await page.getByPlaceholder('Enter your Ticket Code').waitFor(WAIT);
    await shot(page, 'older-validate');
    await page.getByRole('button', { name: 'QR' }).click();
    await page.getByText(/not available in the browser/).waitFor(WAIT);
    await shot(page, 'older-qr');
    assert.deepEqual(app.pageErrors, []);
  });
});
