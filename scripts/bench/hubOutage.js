// The open chat through a scripted hub outage, in the browser: the hub drops the chat's socket and
// holds its reconnect for OUTAGE_MS while the partner sends five messages through the REST call;
// then the hub lets the reconnect through. Measured: from that return to the last of the five drawn,
// and how many of them were lost or drawn twice once the chat has settled (goal: none).
const { signInAndEnter, VIEWPORT } = require('./browser');
const { control, stats } = require('./support');

const WAIT = { timeout: 30000 };
const SUMMIT = 'brisolan-summit-2026';
const ALEX = 'SUM26-A1001';
const ADA = 'SUM26-S0001';
const MISSED = 5;
// Longer than the client's 2 s wait before its first reconnect try, so that try is the one held.
const OUTAGE_MS = 3000;
// After the last missed message is drawn, the time the chat gets to draw any second copy.
const SETTLE_MS = 1500;

async function api(url, apiKey, method, pathname, body) {
  const response = await fetch(`${url}${pathname}`, {
    method,
    headers: { 'Content-type': 'application/json', apiKey },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function hubState(url) {
  const response = await fetch(`${url}/__control/hub/state`);
  return response.json();
}

async function openChat(page, url) {
  await signInAndEnter(page, url, WAIT);
  await page.getByRole('tab', { name: /Attendees/ }).click(WAIT);
  // A card is named by all it shows: the attendee's name first.
  await page.getByRole('button', { name: /^Ada Admin(\s|$)/ }).click(WAIT);
  await page.getByTestId('chat-row').click(WAIT);
  await page.getByPlaceholder('Aa').waitFor(WAIT);
}

async function registered(url) {
  for (;;) {
    const { registrations } = await hubState(url);
    if (registrations.some((r) => r.ownTicketId === ALEX)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Notes (wall clock) when every one of `texts` is drawn as a bubble. */
function watchDrawn(page, texts) {
  return page.evaluate((wanted) => {
    window.__drawnAt = undefined;
    const bubbles = () =>
      [...document.querySelectorAll('[data-testid="chat-bubble"]')].map(
        (b) => b.firstElementChild?.textContent,
      );
    const observer = new MutationObserver(() => {
      const drawn = bubbles();
      if (wanted.every((text) => drawn.includes(text))) {
        window.__drawnAt = Date.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

async function outage(page, url, apiKey, run, conversationId) {
  const texts = Array.from({ length: MISSED }, (_, i) => `Outage ${run + 1}, message ${i + 1}`);
  await watchDrawn(page, texts);
  await control(url, 'hub/hold-reconnect', { ms: OUTAGE_MS, ticketId: ALEX });
  const returnAt = Date.now() + OUTAGE_MS;
  await control(url, 'hub/drop', { ticketId: ALEX });
  for (const message of texts) {
    await api(url, apiKey, 'POST', `/v2/Event/${SUMMIT}/CreateMessage`, {
      conversationId,
      fromTicketId: ADA,
      toTicketId: ALEX,
      message,
    });
  }
  let drawnAt;
  try {
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: OUTAGE_MS + 20000 });
    drawnAt = await page.evaluate(() => window.__drawnAt);
  } catch {
    drawnAt = undefined;
  }
  await page.waitForTimeout(SETTLE_MS);
  const counts = await page.evaluate(
    (wanted) =>
      wanted.map(
        (text) =>
          [...document.querySelectorAll('[data-testid="chat-bubble"]')].filter(
            (b) => b.firstElementChild?.textContent === text,
          ).length,
      ),
    texts,
  );
  return {
    ms: drawnAt === undefined ? undefined : Math.max(0, drawnAt - returnAt),
    lost: counts.filter((n) => n === 0).length,
    doubled: counts.reduce((sum, n) => sum + Math.max(0, n - 1), 0),
  };
}

async function hubOutageBench({ browser, url, apiKey, runs }) {
  const info = await api(
    url,
    apiKey,
    'GET',
    `/v2/Event/${SUMMIT}/GetChatInfo?fromTicketId=${ADA}&toTicketId=${ALEX}`,
  );
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await openChat(page, url);
    await registered(url);
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      results.push(await outage(page, url, apiKey, run, info.conversationId));
      await registered(url);
    }
    const times = results.map((r) => r.ms).filter((ms) => ms !== undefined);
    return {
      outages: results.length,
      messages: results.length * MISSED,
      lost: results.reduce((sum, r) => sum + r.lost, 0),
      doubled: results.reduce((sum, r) => sum + r.doubled, 0),
      drawn: times.length > 0 ? stats(times) : undefined,
    };
  } finally {
    await context.close();
    await control(url, 'reset', {});
  }
}

function hubOutageLines({ outages, messages, lost, doubled, drawn }, { row, ms, verdict }) {
  const time = drawn ? `${ms(drawn.median)}` : 'never';
  const spread = drawn ? `p95 ${ms(drawn.p95)}, slowest ${ms(drawn.max)}; ` : '';
  return [
    row(
      `Hub back to last missed message drawn (${outages} outages)`,
      time,
      `${spread}${lost} lost, ${doubled} doubled of ${messages}; goal 0 lost, 0 doubled: ${verdict(lost === 0 && doubled === 0 && drawn !== undefined)}`,
    ),
  ];
}

module.exports = { title: 'hubOutage', run: hubOutageBench, report: hubOutageLines };
