import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` each time the device regains a connection; returns the way to stop. */
export function onBackOnline(listener: () => void): () => void {
  let connected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected;
    if (now === true && connected === false) listener();
    connected = now;
  });
}
