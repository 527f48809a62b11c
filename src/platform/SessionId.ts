import Constants from 'expo-constants';

/** The platform's identifier of this launch of the app; a new value at every start. */
export function launchSessionId(): string {
  return Constants.sessionId ?? '';
}
