/*
 * Keeps a list of device subscriptions in the backend state and answers the app's question whether
 * it must update. Subscribing replaces a device's entry; unsubscribing removes it or only clears
 * its user.
 */
import type { BackendModule } from '../context';

// Push subscriptions of devices. Nothing is delivered; the control interface lists what is held.

export const PUSH_TEXTS = { missingDevice: 'deviceId is required' } as const;

/** The query sends absent identifiers as the text "null". */
function optional(value: string | null): string {
  // Both forms of "absent" are stored as an empty string, so later code has one value to test.
  return value === null || value === 'null' ? '' : value;
}

export const pushModule: BackendModule = (backend) => ({
  name: 'push',
  routes: [
    {
      method: 'POST',
      path: '/v2/MobileApp/SubscribeDeviceForPushNotif',
      handle(call) {
        const deviceId = call.query.get('deviceId') ?? '';
        if (deviceId === '') return call.nok(PUSH_TEXTS.missingDevice);
        const state = backend.state;
        // The old entry goes first, so a device has at most one. Nothing is merged: subscribing
        // again without an e-mail clears the earlier one.
        state.subscriptions = state.subscriptions.filter((s) => s.deviceId !== deviceId);
        state.subscriptions.push({
          deviceId,
          platformArn: call.query.get('platformArn') ?? '',
          email: optional(call.query.get('email')),
          organizerId: optional(call.query.get('organizerId')),
          eventId: optional(call.query.get('eventId')),
          subscribedAt: Date.now(),
        });
        call.ok({ errorMessage: '' });
      },
    },
    {
      method: 'POST',
      path: '/v2/MobileApp/UnsubscribeDeviceForPushNotif',
      handle(call) {
        const deviceId = call.query.get('deviceId') ?? '';
        if (deviceId === '') return call.nok(PUSH_TEXTS.missingDevice);
        const state = backend.state;
        // Only the exact text "true" selects this branch. A device that is not in the list is no
        // error in either branch.
        if (call.query.get('removeUserOnly') === 'true') {
          // The device keeps receiving public notices, but no longer those of the user.
          for (const s of state.subscriptions) if (s.deviceId === deviceId) s.email = '';
        } else {
          state.subscriptions = state.subscriptions.filter((s) => s.deviceId !== deviceId);
        }
        call.ok({ errorMessage: '' });
      },
    },
    {
      method: 'GET',
      path: '/v2/MobileApp/ForceUpdateCheck',
      handle(call) {
        const { shouldUpdate, updateText } = backend.state.forceUpdate;
        // The `updateText` key is left out altogether when no text is set.
        call.ok(updateText === undefined ? { shouldUpdate } : { shouldUpdate, updateText });
      },
    },
  ],
});
