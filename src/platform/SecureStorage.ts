import * as SecureStore from 'expo-secure-store';

/** Reads a named entry of the phone's secure credential storage; nothing when it was never written. */
export async function getSecureItem(name: string): Promise<string | undefined> {
  const value = await SecureStore.getItemAsync(name);
  return value ?? undefined;
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(name, value);
}

/** Removing an entry that is not there does nothing. */
export async function deleteSecureItem(name: string): Promise<void> {
  await SecureStore.deleteItemAsync(name);
}
