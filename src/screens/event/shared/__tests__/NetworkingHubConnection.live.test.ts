/** @jest-environment node */
import { WebSocket } from 'ws';

import { HubConnection } from '@/core/hub/HubConnection';
import type { WebSocketFactory } from '@/core/hub/HubTransports';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import {
  NetworkingHubConnection,
  questionsRegistration,
  RECONNECT_AFTER_LOSS_MS,
  RECONNECT_PING_INTERVAL_MS,
} from '../NetworkingHubConnection';

// A questions screen's connection over the real client and the sample hub. The client's socket
// timings are real; the screen's own timers are held by the test, which fires them by hand.

const SLUG = 'brisolan-summit-2026';

/**
 * Timers that run only when the test calls fire. Repeating ones are recorded but skipped by fire,
 * so the screen's interval work does not take part in this test, and what happens after the drop
 * comes from the one-shot timer alone.
 */
class HeldTimers {
  private next = 1;
  readonly pending = new Map<number, { callback: () => void; ms: number; repeat: boolean }>();
  setTimeout = (callback: () => void, ms: number) => this.add(callback, ms, false);
  setInterval = (callback: () => void, ms: number) => this.add(callback, ms, true);
  clearTimeout = (handle: unknown) => this.pending.delete(handle as number);
  clearInterval = (handle: unknown) => this.pending.delete(handle as number);
  private add(callback: () => void, ms: number, repeat: boolean): number {
    const handle = this.next++;
    this.pending.set(handle, { callback, ms, repeat });
    return handle;
  }
  /** Runs the one-shot timers of this delay. */
  fire(ms: number): number {
    // The due timers are copied into an array first, so a callback that sets another timer of the
    // same delay does not have it run in the same call.
    const due = [...this.pending].filter(([, timer]) => timer.ms === ms && !timer.repeat);
    for (const [handle, timer] of due) {
      // Removed before the callback runs, as a real one-shot timer has already expired by then.
      this.pending.delete(handle);
      timer.callback();
    }
    return due.length;
  }
}

/**
 * Polls every 20 ms on the real clock. The condition is tested before the deadline, and running
 * out of time throws, so the waiting test fails at that step.
 */
async function until(condition: () => boolean, timeoutMs = 6000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Short server timings make the client give up on a refused reconnect after about a second.
 */
const backend = sampleBackendSuite({
  backend: { hub: { keepAliveSeconds: 0.5, disconnectTimeoutSeconds: 1 } },
});

it('after a drop whose reconnect is refused, registers again on a new connection 5 s later', async () => {
  const timers = new HeldTimers();
  const pings: string[] = [];
  const refreshes: unknown[][] = [];
  const hub = new NetworkingHubConnection('questions', {
    createClient: () =>
      new HubConnection(backend.url, {
        WebSocket: WebSocket as unknown as WebSocketFactory,
        // Notes the requests that carry a ping and passes every request on to the real fetch.
        fetch: (url, init) => {
          if (url.includes('/ping')) pings.push('ping');
          return fetch(url, init);
        },
        reconnectDelay: 100,
      }),
    appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
    timers,
    log: () => undefined,
  });
  const values = questionsRegistration({
    eventSlug: SLUG,
    ticketId: 'SUM26-A1001',
    ticketType: 'VIP',
    pageSlug: 'qa',
  });
  hub.open(values, (...received) => refreshes.push(received));
  try {
    await until(() => backend.hub.registrations().length === 1);
    const [first] = backend.hub.registrations();
    expect(first.args).toEqual(values);

    backend.hub.pushQuestionCategory(SLUG, 3);
    await until(() => refreshes.length === 1);
    expect(refreshes).toEqual([[3]]);

    backend.hub.drop(first.connectionId, { refuseReconnect: true });
    expect(backend.hub.registrations()).toEqual([]);
    // The client gives up once the server's disconnect timeout has passed; then the screen waits 5 s.
    await until(() => [...timers.pending.values()].some((t) => t.ms === RECONNECT_AFTER_LOSS_MS), 8000);
    // A count of 1 shows that the loss left a single restart waiting, not one for each notice the
    // client gave.
    expect(timers.fire(RECONNECT_AFTER_LOSS_MS)).toBe(1);

    await until(() => backend.hub.registrations().length === 1);
    const [second] = backend.hub.registrations();
    // A different id proves a fresh connection, not a resumed one.
    expect(second.connectionId).not.toBe(first.connectionId);
    expect(second.args).toEqual(values);
    // The start after a loss pings the server.
    await until(() => pings.includes('ping'), RECONNECT_PING_INTERVAL_MS + 2000);
  } finally {
    // Closes also when an expectation has failed, so no socket or server registration outlives the
    // test.
    hub.close();
  }
  await until(() => backend.hub.connections().length === 0);
}, 20000);
