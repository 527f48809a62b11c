import type * as ToastModule from '../Toast';

// The host library draws the toasts; here it only reports what it was asked to show, and hides a
// toast when told to, as it does on screen.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

type Shown = { text1?: string; onHide?: () => void };
type Host = { show: jest.Mock; hide: jest.Mock };
let Toast: typeof ToastModule.Toast;
let host: Host;
const show = () => host.show;
const shownTexts = () => show().mock.calls.map(([params]) => (params as Shown).text1);
/** The toast on screen comes to its end, as the host reports it. */
const endCurrent = () => {
  (show().mock.calls.at(-1)?.[0] as Shown | undefined)?.onHide?.();
  jest.runOnlyPendingTimers();
};

describe("the app's own notices", () => {
  // A fresh line for every case.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the module per case */
      Toast = (require('../Toast') as typeof ToastModule).Toast;
      host = (require('react-native-toast-message') as { default: Host }).default;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
  afterEach(() => jest.useRealTimers());

  it('show one at a time, each after the one before has ended', () => {
    Toast.notice('first');
    Toast.notice('second');
    expect(shownTexts()).toEqual(['first']);
    endCurrent();
    expect(shownTexts()).toEqual(['first', 'second']);
  });

  it('wait while an alert is open, and one on screen when it opens shows again, whole, after it', () => {
    Toast.notice('kept event');
    expect(shownTexts()).toEqual(['kept event']);
    Toast.holdNotices(true);
    expect(host.hide).toHaveBeenCalled();
    Toast.notice('menu offline');
    // The hidden notice's own end, reported late, changes nothing while the alert is open.
    endCurrent();
    expect(shownTexts()).toEqual(['kept event']);
    Toast.holdNotices(false);
    expect(shownTexts()).toEqual(['kept event', 'kept event']);
    endCurrent();
    expect(shownTexts()).toEqual(['kept event', 'kept event', 'menu offline']);
  });

  it("never replace a screen's own toast; one they meet waits until it has ended", () => {
    Toast.show('Invalid Code', { duration: Toast.durations.SHORT });
    Toast.notice('A new code has been sent');
    expect(shownTexts()).toEqual(['Invalid Code']);
    endCurrent();
    expect(shownTexts()).toEqual(['Invalid Code', 'A new code has been sent']);
  });

  it('go on after a toast whose end the host never reports (no host drawn)', () => {
    Toast.notice('first', { duration: 1000 });
    Toast.notice('second');
    jest.advanceTimersByTime(1000 + 1000);
    jest.runOnlyPendingTimers();
    expect(shownTexts()).toEqual(['first', 'second']);
  });
});
