/** @jest-environment node */
import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

/**
 * The update switch lives in this shared server, so it is reset before each test. Each test sets
 * it through the control interface and reads the effect with check(), the call an app would make.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const check = () =>
  callApi(backend, 'GET', '/v2/MobileApp/ForceUpdateCheck', { query: { appVersion: '7.9.4' } });

/**
 * Returns just the HTTP status, which tells an accepted setting (200) from a refused one (400).
 */
async function controlForceUpdate(body: unknown): Promise<number> {
  const response = await fetch(`${backend.url}/__control/force-update`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return response.status;
}

describe('ForceUpdateCheck', () => {
  it('answers that no update is needed, without an update text, until switched on', async () => {
    const { reply } = await check();
    expect(reply?.shouldUpdate).toBe(false);
    expect(reply).not.toHaveProperty('updateText');
  });

  it.each([
    [
      { shouldUpdate: true, updateText: 'Please update the app' },
      { shouldUpdate: true, updateText: 'Please update the app' },
    ],
    [{ shouldUpdate: true }, { shouldUpdate: true }],
    [{ shouldUpdate: 'yes' }, { shouldUpdate: 'yes' }],
  ])('answers what the control call %j switched on', async (control, expected) => {
    expect(await controlForceUpdate(control)).toBe(200);
    const { reply } = await check();
    // The exact comparison covers absence too: with no updateText set, none may appear. The last
    // row shows that shouldUpdate is passed on unconverted, so 'yes' stays a string and does not
    // become true.
    expect(reply).toEqual({ status: 'OK', ...expected });
  });

  it('is switched off again by a reset', async () => {
    await controlForceUpdate({ shouldUpdate: true });
    // Resets over HTTP, in the middle of the test, so that the switch set just above is what gets
    // cleared.
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    expect((await check()).reply?.shouldUpdate).toBe(false);
  });

  it('refuses a control call without shouldUpdate', async () => {
    expect(await controlForceUpdate({ updateText: 'x' })).toBe(400);
  });
});
