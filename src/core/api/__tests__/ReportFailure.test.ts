/*
 * Checks what `reportFailure` does, and in which order, with the alert and `console.warn` replaced
 * by mocks. The mocks are cleared or created before each test, so the call checks see one test's
 * calls only.
 */
import { ApiFailure, reportFailure } from '../Api';
import { showAlert } from '@/platform/Alerts';

// Jest lifts this call above the imports, so `../Api` receives the mocked alert too.
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);

describe('reporting a failure', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    alert.mockClear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('notes the failure without its text, turns the loading off before the alert, and alerts the given text', () => {
    // Both callbacks write to one array, which makes their relative order testable.
    const order: string[] = [];
    alert.mockImplementation(() => order.push('alert'));
    const failure = new ApiFailure('server', 'mail a@example.com refused', { status: 503 });

    reportFailure(failure, {
      operation: 'GetAlbumPhotos',
      setLoading: (on) => order.push(`loading ${String(on)}`),
      alert: 'Something went Wrong',
    });

    expect(order).toEqual(['loading false', 'alert']);
    expect(alert).toHaveBeenCalledWith('Something went Wrong');
    expect(warn).toHaveBeenCalledWith('[api] GetAlbumPhotos failed: server (503)');
    // The failure's text holds a mail address, which must not reach the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('a@example.com');
  });

  it.each([
    ['an API failure', new ApiFailure('rejected', 'Wrong password'), 'Wrong password'],
    ['a plain error', new Error('Offline'), 'Offline'],
  ])('alerts the failure’s own text for %s, and notes nothing without a name', (_, error, text) => {
    reportFailure(error);
    expect(alert).toHaveBeenCalledWith(text);
    // Without an `operation` there is no name to log, so no warning is written.
    expect(warn).not.toHaveBeenCalled();
  });
});
