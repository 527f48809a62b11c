import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSampleBackend, type SampleBackendOptions } from '../sample-backend/src/testing';

export const repoRoot = path.resolve(__dirname, '..');
// E2E_WEB_ROOT lets parallel runs each test their own web build.
export const webRoot = process.env.E2E_WEB_ROOT
  ? path.resolve(process.env.E2E_WEB_ROOT)
  : path.join(repoRoot, 'dist');

/** Finds Chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** The phone every browser test looks through: 390 by 844 CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface AppSession {
  backendUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page so far. */
  pageErrors: string[];
  /** Calls the control interface of the sample back end. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function openApp(
  initialPath = '/',
  options: {
    eventCount?: number;
    offlineAfterLoad?: boolean;
    /** Runs on the new page before the app loads (routes, for one). */
    prepare?: (page: Page) => Promise<void>;
    /** Timings of the sample hub (shorter ones make an outage quick to play through). */
    hub?: SampleBackendOptions['hub'];
  } = {},
): Promise<AppSession> {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web build in dist/: run "npm run export:web" first');
  }
  const backend = await startSampleBackend({ webRoot, eventCount: options.eventCount, hub: options.hub });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await options.prepare?.(page);
  await page.goto(backend.url + initialPath);
  return {
    backendUrl: backend.url,
    browser,
    context,
    page,
    pageErrors,
    async control(pathname: string, body?: unknown) {
      const response = await fetch(`${backend.url}/__control/${pathname}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** How often `waitUntil` asks again. */
const POLL_MS = 100;

/**
 * Asks `check` again and again until it holds, for at most `timeoutMs`: for states that only the
 * back end or the page can be asked about (the hub's registrations, the calls received).
 */
export async function waitUntil(check: () => Promise<boolean>, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Serves the web build with `stagingUrl` as its staging back end, as a build made with that
 * setting would be: the setting is replaced in the app's bundle as it reaches the page. The
 * returned check tells whether the bundle held the setting to replace.
 */
export async function serveWithStagingBackend(page: Page, stagingUrl: string): Promise<() => boolean> {
  let replaced = false;
  const setting = '\\"stagingApi\\":\\"\\"';
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const bundle = await response.text();
    replaced = bundle.includes(setting);
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({
      status: response.status(),
      headers,
      body: bundle.replace(setting, `\\"stagingApi\\":\\"${stagingUrl}\\"`),
    });
  });
  return () => replaced;
}

const ATTENDEE = { email: 'attendee@example.com', password: 'Attendee-2026' };
const WAIT = { timeout: 20000 };

/** Signs in through the Tickets tab (the sample attendee by default) and enters the event of the first ticket. */
export async function enterWithTicket(
  page: Page,
  account: { email: string; password: string } = ATTENDEE,
): Promise<void> {
  await page.getByRole('tab', { name: /Tickets/ }).click();
  await page.locator('[data-testid="sign-in-page"]').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('textbox', { name: /Email/ }).fill(account.email);
  await page.getByRole('textbox', { name: /Password/ }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-testid="ticket-card"]:visible').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'Enter' }).first().click();
  await page.getByRole('tab', { name: /Menu/ }).waitFor(WAIT);
}
