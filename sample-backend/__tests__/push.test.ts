/** @jest-environment node */
import { callApi, type SampleBackend, startSampleBackend } from '../src/testing';

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
// The tests compare the whole list of subscriptions, so entries left by an earlier test would
// break them.
beforeEach(() => backend.control.reset());

/**
 * The values travel in the query string although this is a POST, and no body is sent.
 */
const subscribe = (query: Record<string, string>) =>
  callApi(backend, 'POST', '/v2/MobileApp/SubscribeDeviceForPushNotif', { query });
const unsubscribe = (query: Record<string, string>) =>
  callApi(backend, 'POST', '/v2/MobileApp/UnsubscribeDeviceForPushNotif', { query });

/**
 * Spread into the requests and into the expected records, so both sides stay the same.
 */
const device = { platformArn: 'arn:sample:sns:android/brisolan-attendee', deviceId: 'device-token-1' };

describe('push subscriptions', () => {
  it('are recorded, once per device, with the user when one is named', async () => {
    // The text "null" is sent here for no organizer and no event, and it must be stored as an
    // empty string.
    await subscribe({ ...device, organizerId: 'null', eventId: 'null' });
    await subscribe({ ...device, email: 'attendee@example.com', organizerId: 'null', eventId: 'null' });
    // Two calls with one device id leave a single record: the second call adds the e-mail address
    // to it instead of appending another.
    expect(backend.state.subscriptions).toEqual([
      expect.objectContaining({ ...device, email: 'attendee@example.com', organizerId: '', eventId: '' }),
    ]);
  });

  it('lose only the user when removeUserOnly is "true"', async () => {
    await subscribe({ ...device, email: 'attendee@example.com' });
    expect(
      (
        await unsubscribe({
          deviceId: device.deviceId,
          email: 'attendee@example.com',
          removeUserOnly: 'true',
        })
      ).reply?.status,
    ).toBe('OK');
    // The device stays subscribed and only its e-mail address is emptied.
    expect(backend.state.subscriptions).toEqual([
      expect.objectContaining({ deviceId: device.deviceId, email: '' }),
    ]);
  });

  it('are removed otherwise', async () => {
    await subscribe({ ...device, email: 'attendee@example.com' });
    // The flag arrives as text, and "false" is a non-empty string that counts as true in
    // JavaScript. It must be compared with "true", or this call would keep the device.
    await unsubscribe({ deviceId: device.deviceId, email: 'attendee@example.com', removeUserOnly: 'false' });
    expect(backend.state.subscriptions).toEqual([]);
  });

  // Each row sends another valid value, so only the missing device id can be the reason for the
  // refusal.
  it.each([
    ['subscribe', () => subscribe({ platformArn: device.platformArn })],
    ['unsubscribe', () => unsubscribe({ email: 'attendee@example.com' })],
  ])('refuse to %s without a device id', async (_label, call) => {
    expect((await call()).reply).toEqual({ status: 'NOK', errorMessage: 'deviceId is required' });
  });
});
