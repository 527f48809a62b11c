/*
 * Checks the open-or-closed signal of two alert modules, the phone's and the page's, by collecting
 * the values a subscriber receives. In both cases the list starts with the state at subscription,
 * gains `true` at the first of two alerts and `false` only after the last one closes. The phone's
 * system alert is replaced by a spy whose recorded buttons are pressed by hand, while the page's
 * alerts are pressed through their queue.
 */
import { Alert } from 'react-native';

import {
  pressAlertButton as pressPageButton,
  showAlert as showPageAlert,
  subscribeAlertOpen as subscribePage,
  subscribeAlerts,
} from '../Alerts.web';
import { showAlert, subscribeAlertOpen } from '../Alerts';

type NativeButton = { text?: string; onPress?: () => void };

/** Presses a button of the phone's alert number `index`, as the system does. */
function pressNative(index: number, text: string): void {
  // A missing call or label presses nothing and raises no error, so a wrong index shows up only in
  // the expected states.
  const buttons = (jest.mocked(Alert.alert).mock.calls[index]?.[2] ?? []) as NativeButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

describe('whether an alert is open, for the notices that wait on it', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('on a phone: open from the first alert until every one is closed by one of its buttons', () => {
    const states: boolean[] = [];
    const unsubscribe = subscribeAlertOpen((open) => states.push(open));
    const action = jest.fn();
    showAlert('The list is down');
    showAlert('Error', 'Account is already Verified', [{ text: 'OK', onPress: action }]);
    pressNative(0, 'OK');
    expect(states).toEqual([false, true]);
    pressNative(1, 'OK');
    // A second press of the same button counts once.
    pressNative(1, 'OK');
    expect(states).toEqual([false, true, false]);
    expect(action).toHaveBeenCalled();
    unsubscribe();
  });

  it('in the page: open while the queue holds an alert', () => {
    const states: boolean[] = [];
    const unsubscribe = subscribePage((open) => states.push(open));
    showPageAlert('First');
    showPageAlert('Second');
    expect(states).toEqual([false, true]);
    let queue: { id: number }[] = [];
    const stop = subscribeAlerts((alerts) => (queue = [...alerts]));
    // The loop keeps walking the array it began with, although each press may make the listener
    // replace `queue`.
    for (const alert of queue) pressPageButton(alert.id, { text: 'OK' });
    expect(states).toEqual([false, true, false]);
    stop();
    unsubscribe();
  });
});
