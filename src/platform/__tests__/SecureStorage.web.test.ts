/*
 * Runs one entry through set, get and a double delete while a mock takes the place of
 * localStorage, so a store that wrote to or read from the browser's storage would fail.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '../SecureStorage.web';

describe('secure storage on web', () => {
  const persisted = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };

  beforeAll(() => {
    // Configurable, because afterAll could not delete the property otherwise.
    Object.defineProperty(globalThis, 'localStorage', { value: persisted, configurable: true });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps entries in memory only', async () => {
    expect(await getSecureItem('password')).toBeUndefined();
    await setSecureItem('password', 'Secret-2026');
    expect(await getSecureItem('password')).toBe('Secret-2026');
    await deleteSecureItem('password');
    await deleteSecureItem('password');
    expect(await getSecureItem('password')).toBeUndefined();
    expect(persisted.setItem).not.toHaveBeenCalled();
    expect(persisted.getItem).not.toHaveBeenCalled();
  });
});
