import { apiRequest } from '@/core/api/Api';
import { isRecord } from '@/core/services/Parse';
import { appVersion } from '@/core/config/BuildSettings';

/** The back end's answer to "must this version be updated?". */
export interface ForceUpdateAnswer {
  shouldUpdate: boolean;
  updateText: string;
}

/** The start never waits longer than this for the answer. */
export const FORCE_UPDATE_TIMEOUT_MS = 10_000;

const noUpdateNeeded: ForceUpdateAnswer = { shouldUpdate: false, updateText: '' };

/** Reads the reply; anything but a boolean `shouldUpdate` means no update is needed. */
export function parseForceUpdateReply(reply: unknown): ForceUpdateAnswer {
  if (!isRecord(reply) || typeof reply.shouldUpdate !== 'boolean') return noUpdateNeeded;
  return {
    shouldUpdate: reply.shouldUpdate,
    updateText: typeof reply.updateText === 'string' ? reply.updateText : '',
  };
}

/**
 * Asks the back end whether this build must be updated. Never fails: a call that fails or does
 * not answer within the time-out counts as "no update needed", so the start (and the offline
 * tickets) can go on.
 */
export async function forceUpdateCheck(): Promise<ForceUpdateAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<ForceUpdateAnswer>((resolve) => {
    timer = setTimeout(() => resolve(noUpdateNeeded), FORCE_UPDATE_TIMEOUT_MS);
  });
  const check = apiRequest({
    path: '/v2/MobileApp/ForceUpdateCheck',
    query: [['appVersion', appVersion]],
    checkStatus: false,
  }).then(parseForceUpdateReply, () => noUpdateNeeded);
  try {
    return await Promise.race([check, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
