import { logFailure } from '../api/Api';
import { SessionStorage } from '../storage/SessionStorage';
import { getDevicePushToken, isPushPermissionGranted } from './PushNotifications';
import { subscribeDeviceForUser, unsubscribeDevice } from './PushSubscription';

// A push subscription is a side matter: a sign-in or sign-out never fails for it. What the back end
// did not take is kept here and sent again at the next start and return to the foreground.

interface PendingPush {
  /** The user whose notifications this device should stop receiving. */
  unsubscribe?: string;
  /** The user whose notifications this device should receive. */
  subscribe?: string;
}

async function readPending(): Promise<PendingPush> {
  const value = await SessionStorage.getJson('pendingPush').catch(() => undefined);
  if (typeof value !== 'object' || value === null) return {};
  const { unsubscribe, subscribe } = value as Record<string, unknown>;
  return {
    ...(typeof unsubscribe === 'string' ? { unsubscribe } : {}),
    ...(typeof subscribe === 'string' ? { subscribe } : {}),
  };
}

async function writePending(pending: PendingPush): Promise<void> {
  try {
    if (pending.unsubscribe === undefined && pending.subscribe === undefined) {
      await SessionStorage.remove('pendingPush');
    } else {
      await SessionStorage.setJson('pendingPush', pending);
    }
  } catch (error) {
    logFailure('pending push store', error);
  }
}

const sameUser = (a: string | undefined, b: string) =>
  a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** Subscribes the device for `email`; a failure is logged and the subscription kept for later. */
export async function subscribeOrKeep(email: string): Promise<void> {
  const pending = await readPending();
  // A sign-in again after an unsent sign-out: the old unsubscription must not undo this one.
  const unsubscribe = sameUser(pending.unsubscribe, email) ? undefined : pending.unsubscribe;
  try {
    await subscribeDeviceForUser(await getDevicePushToken(), email);
    await writePending({ unsubscribe });
  } catch (error) {
    logFailure('push subscription', error);
    await writePending({ unsubscribe, subscribe: email });
  }
}

/** Unsubscribes the device from `email`; a failure is logged and the unsubscription kept for later. */
export async function unsubscribeOrKeep(email: string | undefined): Promise<void> {
  const pending = await readPending();
  const subscribe = email !== undefined && sameUser(pending.subscribe, email) ? undefined : pending.subscribe;
  try {
    await unsubscribeDevice(await getDevicePushToken(), email);
    await writePending({ subscribe });
  } catch (error) {
    logFailure('push unsubscription', error);
    await writePending({ subscribe, unsubscribe: email ?? '' });
  }
}

let sending: Promise<void> | undefined;

/** Sends what is kept: the unsubscription first, then the subscription. One run at a time. */
export function sendPendingPushWork(): Promise<void> {
  sending ??= (async () => {
    try {
      const pending = await readPending();
      if (pending.unsubscribe === undefined && pending.subscribe === undefined) return;
      if (!(await isPushPermissionGranted())) return;
      const token = await getDevicePushToken();
      let left: PendingPush = { ...pending };
      if (pending.unsubscribe !== undefined) {
        await unsubscribeDevice(token, pending.unsubscribe);
        left = { subscribe: left.subscribe };
        await writePending(left);
      }
      if (pending.subscribe !== undefined) {
        await subscribeDeviceForUser(token, pending.subscribe);
        await writePending({});
      }
    } catch (error) {
      logFailure('pending push work', error);
    } finally {
      sending = undefined;
    }
  })();
  return sending;
}
