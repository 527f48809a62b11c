/** @jest-environment node */
import { request } from 'node:http';

import type { BackendModule } from '../src/context';
import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * Lives outside the module so that the last test can see the calls to reset().
 */
const resets: string[] = [];

/** A module as a later feature would add it: one API route, one open route and a socket upgrade. */
const featureModule: BackendModule = (backend) => ({
  name: 'feature',
  routes: [
    {
      method: 'GET',
      path: '/Event/:slug/Feature/:id',
      handle(call) {
        // The handler passes no status; the test expects 'OK' beside these fields, so call.ok has
        // to add it.
        call.ok({ slug: call.params.slug, id: call.params.id, events: backend.state.events.length });
      },
    },
    {
      method: 'GET',
      path: '/hub/negotiate',
      kind: 'hub',
      handle(call) {
        call.ok({ ConnectionToken: 'token' });
      },
    },
  ],
  upgrade(req, socket) {
    // Returning false declines the request, so the socket must be left untouched up to here. A
    // missing url is declined too.
    if (!req.url?.startsWith('/hub/connect')) return false;
    // The blank line ends the headers and completes the 101 answer for the client. end() then
    // closes the server's side, as no frames follow.
    socket.end('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
    return true;
  },
  reset() {
    resets.push('feature');
  },
});

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend({ modules: [featureModule] });
});
afterAll(() => backend.close());

/**
 * Settles with a value in each outcome and never rejects: 101 when a module takes the socket,
 * another status for an ordinary answer, 'closed' when the connection drops.
 */
function upgrade(path: string): Promise<number | 'closed'> {
  return new Promise((resolve) => {
    const req = request(`${backend.url}${path}`, {
      headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
    });
    req.on('upgrade', (res, socket) => {
      // After an upgrade the socket belongs to the caller, so it must be closed here or it would
      // stay open.
      socket.destroy();
      resolve(res.statusCode ?? 0);
    });
    req.on('response', (res) => resolve(res.statusCode ?? 0));
    // Without a listener, the error event of a dropped connection would be thrown and end the test
    // run.
    req.on('error', () => resolve('closed'));
    req.end();
  });
}

describe('a module added beside the others', () => {
  it('serves its API route with the key check and decoded parameters', async () => {
    // %2D stands for "-" and %20 for a space, so the handler must see brisolan-summit-2026 and "a
    // b".
    const withKey = await callApi(backend, 'GET', '/Event/brisolan%2Dsummit-2026/Feature/a%20b');
    expect(withKey.reply).toMatchObject({ status: 'OK', slug: 'brisolan-summit-2026', id: 'a b' });
    // Plain fetch leaves out the key that callApi sends.
    const withoutKey = await fetch(`${backend.url}/Event/brisolan-summit-2026/Feature/1`);
    expect(withoutKey.status).toBe(401);
  });

  it('obeys injected failures like every API call', async () => {
    // The star stands for the id segment. The path confines the failure to this route, so the hub
    // tests below are not hit.
    backend.control.fail({ path: '/Event/brisolan-summit-2026/Feature/*', status: 500 });
    expect((await callApi(backend, 'GET', '/Event/brisolan-summit-2026/Feature/1')).httpStatus).toBe(500);
  });

  it('serves a hub route without the key', async () => {
    expect((await fetch(`${backend.url}/hub/negotiate`)).status).toBe(200);
  });

  it('takes the socket upgrades it knows; others are closed', async () => {
    expect(await upgrade('/hub/connect?transport=webSockets')).toBe(101);
    expect(await upgrade('/elsewhere')).toBe('closed');
  });

  it('is told of a reset', async () => {
    // Emptied in place because the module holds this same array. It removes entries from earlier
    // resets, so exactly one must follow.
    resets.length = 0;
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    expect(resets).toEqual(['feature']);
  });
});
