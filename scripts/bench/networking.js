// The attendee list and the chat in the browser: time from opening the list on the Menu stack to
// its first card with 5,000 attendees against 50 (the floor, the two interleaved run by run); the
// work from a letter's or a search's reply to its cards laid out; and time from opening a chat of
// 1,000 messages to its newest one drawn, against a chat of 20.
const { signInAndEnter, VIEWPORT } = require('./browser');
const { control, stats } = require('./support');

const WAIT = { timeout: 30000 };
const SUMMIT = 'brisolan-summit-2026';
const SEEDED = 25;
const LIST_SIZES = { floor: 50, large: 5000 };
// Conversations of the sample attendee (Alex) with two people of the list's first page.
const ALEX = 'SUM26-A1001';
const CHATS = {
  floor: { ticketId: 'SUM26-P0103', name: 'Dario Esposti', messages: 20 },
  large: { ticketId: 'SUM26-P0104', name: 'Elin Fjordvik', messages: 1000 },
};
const LETTERS = ['Β', 'Γ', 'Δ', 'Ε', 'Κ', 'Π'];
const SEARCHES = ['lumen', 'olive', 'generated attendee 04', 'stack', 'design', 'company 7'];
const OPENINGS = 15;
const GOAL_RATIO = 1.2;
const FRAME_MS = 16;

const CARD = '[data-testid="attendee-card"]';

/** Fills a conversation of Alex's with numbered messages; the newest is "Message N". */
async function fillConversation(url, apiKey, { ticketId, messages }) {
  const headers = { 'Content-type': 'application/json', apiKey };
  const info = await fetch(
    `${url}/v2/Event/${SUMMIT}/GetChatInfo?fromTicketId=${ALEX}&toTicketId=${ticketId}`,
    { headers },
  ).then((r) => r.json());
  for (let n = 1; n <= messages; n += 1) {
    const [fromTicketId, toTicketId] = n % 2 === 0 ? [ALEX, ticketId] : [ticketId, ALEX];
    await fetch(`${url}/v2/Event/${SUMMIT}/CreateMessage`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        conversationId: info.conversationId,
        fromTicketId,
        toTicketId,
        message: `Message ${n}`,
      }),
    });
  }
}

async function enterToMenu(page, url) {
  await signInAndEnter(page, url, WAIT);
  await page.getByRole('tab', { name: /Menu/ }).click(WAIT);
}

/** Notes the next click, then the first moment `selector` matches an element in the page. */
function watchFromClick(page, selector) {
  return page.evaluate((wanted) => {
    window.__clickAt = undefined;
    window.__shownAt = undefined;
    document.addEventListener('click', () => (window.__clickAt = performance.now()), {
      capture: true,
      once: true,
    });
    // Stops just after the paint of the frame that first holds the element: a frame callback runs
    // before its paint, and a message posted from it is delivered after that paint.
    const observer = new MutationObserver(() => {
      if (window.__clickAt !== undefined && document.querySelector(wanted)) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__shownAt = performance.now());
          channel.port2.postMessage(0);
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
}

async function elapsed(page) {
  await page.waitForFunction(() => window.__shownAt !== undefined, null, WAIT);
  return page.evaluate(() => window.__shownAt - window.__clickAt);
}

/** Milliseconds from the press on the menu's Attendees entry to the list's first card. */
async function openList(page) {
  const menu = page.locator('[data-testid="menu-options"]:visible');
  await menu.waitFor(WAIT);
  await watchFromClick(page, `[data-testid="attendees-list"] ${CARD}`);
  await menu.getByRole('button', { name: 'Attendees' }).click();
  return elapsed(page);
}

async function backToMenu(page) {
  await page.getByRole('tab', { name: /Menu/ }).click();
  await page.locator('[data-testid="menu-options"]:visible').waitFor(WAIT);
}

/**
 * Milliseconds of the page's work from a list reply being read to its cards committed and laid
 * out: the app's fetch is wrapped so the moment its reply body is read is noted, and the list's
 * next change of cards forces the layout and notes the end.
 */
async function answerTimes(page, actions) {
  await page.evaluate((selector) => {
    window.__answers = [];
    const original = window.fetch;
    window.fetch = async (...args) => {
      const response = await original(...args);
      if (!String(args[0]).includes('/GetAttendeesList')) return response;
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__replyAt = performance.now();
        return body;
      };
      return response;
    };
    const list = () => [...document.querySelectorAll(selector)].map((c) => c.textContent).join('|');
    let last = list();
    new MutationObserver(() => {
      const now = list();
      if (now === last || window.__replyAt === undefined) return;
      last = now;
      void document.body.offsetHeight;
      window.__answers.push(performance.now() - window.__replyAt);
      window.__replyAt = undefined;
      window.__answered?.();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, CARD);
  for (const act of actions) {
    // Waited for without polling, so nothing of the harness runs in the page while it answers.
    const answered = page.evaluate(() => new Promise((resolve) => (window.__answered = resolve)));
    await act();
    await answered;
  }
  return page.evaluate(() => window.__answers);
}

/** Milliseconds from the press on a card's chat row to the chat's newest message drawn. */
async function openChat(page, { name, messages }) {
  // A card is named by all it shows: the attendee's name first.
  await page.getByRole('button', { name: new RegExp(`^${name}(\\s|$)`) }).click(WAIT);
  await page.getByTestId('chat-row').waitFor(WAIT);
  await page.evaluate((newest) => {
    window.__clickAt = undefined;
    window.__chatAt = undefined;
    document.addEventListener('click', () => (window.__clickAt = performance.now()), {
      capture: true,
      once: true,
    });
    // The newest bubble, not the first one drawn, is what the user waits for.
    const observer = new MutationObserver(() => {
      const bubbles = document.querySelectorAll('[data-testid="chat-bubble"]');
      if (
        window.__clickAt !== undefined &&
        [...bubbles].some((b) => b.firstElementChild?.textContent === newest)
      ) {
        observer.disconnect();
        // Just after the paint of the frame that first holds it: a frame callback runs before its
        // paint, and a message posted from it is delivered after that paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__chatAt = performance.now());
          channel.port2.postMessage(0);
        });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, `Message ${messages}`);
  await page.getByTestId('chat-row').click();
  await page.waitForFunction(() => window.__chatAt !== undefined, null, WAIT);
  const time = await page.evaluate(() => window.__chatAt - window.__clickAt);
  await page.getByTestId('chat-header').getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator(`${CARD}:visible`).first().waitFor(WAIT);
  return time;
}

async function networkingBench({ browser, url, apiKey, runs }) {
  await fillConversation(url, apiKey, CHATS.floor);
  await fillConversation(url, apiKey, CHATS.large);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await enterToMenu(page, url);
    const list = { floor: [], large: [] };
    // One untimed opening, then the two sizes interleaved, in turns starting with either.
    await openList(page);
    await backToMenu(page);
    // Openings are short and the machine may be busy: at least fifteen of each, interleaved.
    for (let run = 0; run < Math.max(runs, OPENINGS); run += 1) {
      const order = run % 2 === 0 ? ['floor', 'large'] : ['large', 'floor'];
      for (const size of order) {
        await control(url, 'attendee-count', { count: LIST_SIZES[size] - SEEDED });
        list[size].push(await openList(page));
        await backToMenu(page);
      }
    }

    await control(url, 'attendee-count', { count: LIST_SIZES.large - SEEDED });
    await openList(page);
    const letterChip = (letter) => page.getByText(letter, { exact: true }).locator('visible=true').first();
    const search = page.getByRole('search').locator('visible=true');
    const actions = [
      ...LETTERS.flatMap((letter) => [() => letterChip(letter).click(), () => letterChip(letter).click()]),
      ...SEARCHES.flatMap((text) => [() => search.fill(text), () => search.fill('')]),
    ];
    const answers = await answerTimes(page, actions);

    const chat = { floor: [], large: [] };
    await openChat(page, CHATS.floor);
    for (let run = 0; run < Math.max(runs, OPENINGS); run += 1) {
      const order = run % 2 === 0 ? ['floor', 'large'] : ['large', 'floor'];
      for (const size of order) chat[size].push(await openChat(page, CHATS[size]));
    }
    return {
      list: { floor: stats(list.floor), large: stats(list.large) },
      answers: stats(answers),
      chat: { floor: stats(chat.floor), large: stats(chat.large) },
    };
  } finally {
    await context.close();
    await control(url, 'reset', {});
  }
}

function networkingLines({ list, answers, chat }, { row, ms, verdict }) {
  const spread = (s) => `p95 ${ms(s.p95)}, slowest ${ms(s.max)}`;
  const ratioRow = ({ floor, large }, label) => {
    const ratio = large.median / floor.median;
    const p95Ratio = large.p95 / floor.p95;
    return row(
      label,
      ratio.toFixed(2),
      `p95 ${p95Ratio.toFixed(2)}; goal <= ${GOAL_RATIO}: ${verdict(ratio <= GOAL_RATIO && p95Ratio <= GOAL_RATIO)}`,
    );
  };
  return [
    'Attendee list: from the menu entry to its first card',
    row(`${LIST_SIZES.floor} attendees`, ms(list.floor.median), spread(list.floor)),
    row(`${LIST_SIZES.large} attendees`, ms(list.large.median), spread(list.large)),
    ratioRow(list, `  ratio to the ${LIST_SIZES.floor}`),
    row(
      `letter or search reply to its cards laid out (${answers.values.length})`,
      ms(answers.median),
      `${spread(answers)}; goal p95 <= ${FRAME_MS} ms: ${verdict(answers.p95 <= FRAME_MS)}`,
    ),
    '',
    'Chat: from its row in the sheet to the newest message drawn',
    row(`${CHATS.floor.messages} messages`, ms(chat.floor.median), spread(chat.floor)),
    row(`${CHATS.large.messages} messages`, ms(chat.large.median), spread(chat.large)),
    ratioRow(chat, `  ratio to the ${CHATS.floor.messages}`),
  ];
}

module.exports = {
  title: 'networking',
  run: networkingBench,
  report: networkingLines,
};
