/*
 * Checks which buttons an alert drawn in the page carries and when it leaves the queue. A
 * subscriber keeps the latest list in `shown`, which the cases read straight after showing or
 * pressing. The queue and the default label belong to the imported module and outlast a case, so
 * both are put back after each one.
 */
import {
  pressAlertButton,
  setDefaultAlertButtonText,
  showAlert,
  subscribeAlerts,
  type PendingAlert,
} from '../Alerts.web';

describe('alerts drawn in the page', () => {
  let shown: readonly PendingAlert[] = [];
  let unsubscribe: () => void = () => undefined;
  beforeEach(() => {
    unsubscribe = subscribeAlerts((alerts) => (shown = alerts));
  });
  afterEach(() => {
    // Leftover alerts are closed while the subscription still runs, since `shown` is refreshed
    // only through it.
    for (const alert of shown) pressAlertButton(alert.id, { text: '' });
    unsubscribe();
    setDefaultAlertButtonText(() => 'OK');
  });

  it.each([
    ['no buttons', undefined, 'Schließen', ['Schließen']],
    ['an empty button list', [], 'Schließen', ['Schließen']],
    ['an empty label', undefined, '', ['OK']],
    ['buttons of its own', [{ text: 'Yes' }, { text: 'No' }], 'Schließen', ['Yes', 'No']],
  ])('with %s labels its buttons %j', (_case, buttons, label, expected) => {
    setDefaultAlertButtonText(() => label);
    showAlert('Title', 'Message', buttons);
    expect(shown.at(-1)?.buttons.map((button) => button.text)).toEqual(expected);
  });

  it('labels the closing button as each alert shows, so it follows a change of language', () => {
    let language = 'fr';
    setDefaultAlertButtonText(() => (language === 'fr' ? 'OK' : 'Schließen'));
    showAlert('Erste');
    language = 'de';
    showAlert('Zweite');
    // The first alert keeps the label it was given: "OK" stays after the language turns to "de",
    // and only the second gets "Schließen".
    expect(shown.map((alert) => alert.buttons[0]?.text)).toEqual(['OK', 'Schließen']);
  });

  it('closes the alert before the pressed button acts', () => {
    // Starting at -1 tells a button that never acted from one that acted on an empty queue; acting
    // before the close would give 1.
    let openWhenPressed = -1;
    showAlert('Title', undefined, [{ text: 'Go', onPress: () => (openWhenPressed = shown.length) }]);
    const [alert] = shown;
    if (!alert) throw new Error('no alert shown');
    pressAlertButton(alert.id, alert.buttons[0]!);
    expect(openWhenPressed).toBe(0);
  });
});
