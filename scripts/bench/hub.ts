/*
 * Starts the sample back end in this process and measures two things against it in turn. In the
 * first, one client registers for chat, then each run pushes a numbered burst through the back
 * end's hub object while the client's handler notes arrivals. Pushes and arrivals share one clock,
 * so a latency is a plain subtraction. That client is stopped before the second part, which opens
 * and closes a fresh questions connection per run. Both parts feed one JSON line at the end.
 */
import { performance } from 'node:perf_hooks';

import { WebSocket } from 'ws';

import { startSampleBackend } from '../../sample-backend/src/testing';
import { HubConnection } from '../../src/core/hub/HubConnection';
import type { WebSocketFactory } from '../../src/core/hub/HubTransports';
import {
  chatRegistration,
  NetworkingHubConnection,
  questionsRegistration,
} from '../../src/screens/event/shared/NetworkingHubConnection';

// The hub over real sockets in one process: a burst of messages pushed to one connection (order,
// doubles, time from push to handler), and the time from a screen's open to its first
// registration answered by the hub. Prints JSON.

const RUNS = Number(process.argv[2] ?? '5');
const BURST = 200;
const SLUG = 'brisolan-summit-2026';
const RECEIVER = 'SUM26-A1001';

const client = (url: string) =>
  new HubConnection(url, { WebSocket: WebSocket as unknown as WebSocketFactory });

/**
 * Picks a measured value by rank, without interpolation: 1,000 latencies at 0.95 give index 950 of
 * the sorted copy. The cap keeps p = 1 inside the array, and an empty list gives 0.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

/**
 * Resolves to false on timeout instead of throwing. Yielding through setImmediate lets the sockets
 * of both ends, which share this event loop, make progress between checks.
 */
async function until(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = performance.now() + timeoutMs;
  while (!condition()) {
    if (performance.now() > end) return false;
    await new Promise((resolve) => setImmediate(resolve));
  }
  return true;
}

async function main(): Promise<void> {
  const backend = await startSampleBackend();
  try {
    const connection = client(backend.url);
    const pushedAt = new Map<number, number>();
    const arrived: { n: number; ms: number }[] = [];
    connection.createHubProxy('networkingHub').on('newChatMessage', (_sender, text) => {
      const n = Number(text);
      arrived.push({ n, ms: performance.now() - (pushedAt.get(n) ?? Number.NaN) });
    });
    await connection.start();
    await connection.createHubProxy('networkingHub').invoke(
      'addNewConnectionV3',
      ...chatRegistration({
        senderId: RECEIVER,
        eventSlug: SLUG,
        receiverId: 'SUM26-A1002',
        pageSlug: 'chat',
      }),
    );

    const latencies: number[] = [];
    let inOrder = true;
    let doubled = 0;
    let missing = 0;
    for (let run = 0; run < RUNS; run += 1) {
      arrived.length = 0;
      pushedAt.clear();
      // Numbers stay unique across runs: run 2 sends 400 to 599.
      const base = run * BURST;
      for (let i = 0; i < BURST; i += 1) {
        pushedAt.set(base + i, performance.now());
        backend.hub.pushChatMessage(RECEIVER, { senderTicketId: 'SUM26-A1002', text: String(base + i) });
      }
      await until(() => arrived.length >= BURST, 10000);
      // The wait above ends at the 200th arrival, so a second copy that comes later needs this
      // pause to be counted.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const numbers = arrived.map((a) => a.n);
      // Compares by position, so 0, 1, 1, 2 fails at index 2; a message missing only from the tail
      // shows in the missing count instead.
      inOrder &&= numbers.every((n, i) => n === base + i);
      // With 201 arrivals of 200 distinct numbers, this adds 1 and the next line adds 0.
      doubled += numbers.length - new Set(numbers).size;
      missing += BURST - new Set(numbers).size;
      latencies.push(...arrived.map((a) => a.ms));
    }
    await connection.stop();

    const openTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      let registeredAt = Number.NaN;
      const hub = new NetworkingHubConnection('questions', {
        createClient: () => client(backend.url),
        appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
        log: (line) => {
          if (line === 'direct-response-from-server') registeredAt = performance.now();
        },
      });
      const openedAt = performance.now();
      hub.open(
        questionsRegistration({ eventSlug: SLUG, ticketId: RECEIVER, pageSlug: 'qa' }),
        () => undefined,
      );
      await until(() => !Number.isNaN(registeredAt), 10000);
      openTimes.push(registeredAt - openedAt);
      hub.close();
      // Lets the hub drop this connection before the next run opens its own.
      await until(() => backend.hub.connections().length === 0, 2000);
    }

    process.stdout.write(
      `${JSON.stringify({
        burst: BURST,
        runs: RUNS,
        inOrder,
        doubled,
        missing,
        medianMs: percentile(latencies, 0.5),
        p95Ms: percentile(latencies, 0.95),
        maxMs: Math.max(...latencies),
        openToRegistration: {
          medianMs: percentile(openTimes, 0.5),
          maxMs: Math.max(...openTimes),
        },
      })}\n`,
    );
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error('hub bench failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
