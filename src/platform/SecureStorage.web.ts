// A browser has no secure credential storage: entries live in this page's memory only and are gone
// when it closes. They must never reach localStorage or any other persisted store.
const entries = new Map<string, string>();

export async function getSecureItem(name: string): Promise<string | undefined> {
  return entries.get(name);
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  entries.set(name, value);
}

export async function deleteSecureItem(name: string): Promise<void> {
  entries.delete(name);
}
