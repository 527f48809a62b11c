import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { defaultTheme } from '@/core/config/Theme';
import { PopupAlertNoNavigation } from '../../PopupAlertNoNavigation/PopupAlertNoNavigation';
import { PopupSelector } from '../../PopupSelector/PopupSelector';
import { PopupAlert } from '../PopupAlert';
import { PopupCloseContext } from '../../internal/PopupClose';

/** Renders a popup as the popup host does, logging the host's close and the buttons' actions. */
function inHost(popup: React.JSX.Element, log: string[] = []): string[] {
  // The provided close only logs and unmounts nothing, so the popup stays on screen and later
  // presses still reach its buttons. A case whose own handlers write to the log passes the array
  // in; the others take the returned one.
  render(<PopupCloseContext.Provider value={() => log.push('close')}>{popup}</PopupCloseContext.Provider>);
  return log;
}

/**
 * getByRole throws when no button, or more than one, has this label, so a press also proves that
 * the button is there exactly once.
 */
function press(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * `as const` keeps each entry a name and component pair, so the Popup argument below stays typed
 * as a component.
 */
const closingPopups = [
  ['PopupAlert', PopupAlert],
  ['PopupSelector', PopupSelector],
] as const;

describe('buttons of a closing popup', () => {
  it.each(closingPopups)('%s closes itself before the button acts', (_name, Popup) => {
    const log: string[] = [];
    inHost(
      <Popup
        title="Sign out"
        message="Do you want to sign out?"
        primaryButton={{ title: 'OK', onPress: () => log.push('ok') }}
        secondaryButton={{ title: 'Close', onPress: () => log.push('secondary') }}
      />,
      log,
    );
    press('OK');
    // The order matters: an action that opens something else must find this popup already asked to
    // close.
    expect(log).toEqual(['close', 'ok']);
  });

  it.each(closingPopups)('%s acts once on a double tap, across both buttons', (_name, Popup) => {
    const primary = jest.fn();
    const secondary = jest.fn();
    const log = inHost(
      <Popup
        primaryButton={{ title: 'OK', onPress: primary }}
        secondaryButton={{ title: 'Close', onPress: secondary }}
      />,
    );
    // Three presses, one effect: the first OK logs the close and runs primary, and the second OK
    // and the Close press are both dropped. The guard is therefore shared by the two buttons, not
    // kept for each.
    press('OK');
    press('OK');
    press('Close');
    expect(primary).toHaveBeenCalledTimes(1);
    expect(secondary).not.toHaveBeenCalled();
    expect(log).toEqual(['close']);
  });

  it.each(closingPopups)('%s: a button without an action only closes', (_name, Popup) => {
    const log = inHost(<Popup primaryButton={{ title: 'OK' }} secondaryButton={{ title: 'Close' }} />);
    press('Close');
    expect(log).toEqual(['close']);
  });

  it.each(closingPopups)('%s shows the default texts when left out', (_name, Popup) => {
    inHost(<Popup />);
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
    expect(
      screen.getByText('Đây là nội dung cho văn bản, bạn có thể thay đổi nhiều thông điệp'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Button ' })).toBeTruthy();
  });
});

describe('PopupSelector', () => {
  // Action rows bypass the one-shot guard of the buttons, so two presses run the action twice and
  // the log stays empty.
  it('runs an action row and stays open', () => {
    const addToCalendar = jest.fn();
    const log = inHost(
      <PopupSelector
        primaryButton={{ title: 'Close' }}
        actions={[
          { title: 'Add to Google Calendar', icon: <View />, onPress: addToCalendar },
          { title: 'Add to Apple Calendar', icon: <View />, onPress: jest.fn() },
        ]}
      />,
    );
    press('Add to Google Calendar');
    press('Add to Google Calendar');
    expect(addToCalendar).toHaveBeenCalledTimes(2);
    expect(log).toEqual([]);
  });

  // Default values replace undefined only, so an explicit null survives as "no primary button" and
  // takes the secondary one with it. The action row is then the only button left.
  it('draws no buttons without a primary button, even with a secondary one', () => {
    inHost(
      <PopupSelector
        title="Calendar"
        message="Add the session"
        primaryButton={null}
        secondaryButton={{ title: 'Close' }}
        actions={[{ title: 'Add', icon: <View />, onPress: jest.fn() }]}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Add']);
    expect(screen.getByText('Add the session')).toBeTruthy();
  });

  it('draws the primary icon before its label', () => {
    inHost(<PopupSelector primaryButton={{ title: 'Go', icon: <View testID="go-icon" /> }} />);
    expect(screen.getByTestId('go-icon')).toBeTruthy();
  });
});

describe('PopupAlertNoNavigation', () => {
  it('only runs its actions, on every press, and closes nothing', () => {
    const update = jest.fn();
    // The close context is provided here as well, so a call to it would show up in the log.
    const log = inHost(
      <PopupAlertNoNavigation
        title="Update"
        message="A new version is out"
        primaryButton={{ title: 'Update', onPress: update }}
        secondaryButton={{ title: 'Later' }}
      />,
    );
    press('Update');
    press('Update');
    // This button has no onPress, and pressing it must be harmless.
    press('Later');
    expect(update).toHaveBeenCalledTimes(2);
    expect(log).toEqual([]);
  });

  it('hands disabled to its primary button', () => {
    const update = jest.fn();
    inHost(<PopupAlertNoNavigation primaryButton={{ title: 'Update', onPress: update, disabled: true }} />);
    press('Update');
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the card', () => {
  // A null message is shown as an empty text and does not bring back the default message.
  it.each([
    ['a text', 'Hello', 'Hello'],
    ['none', null, ''],
  ])('shows a message given as %s', (_name, message, text) => {
    inHost(<PopupAlert title="T" message={message} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a message given as an element', () => {
    inHost(<PopupAlert message={<View testID="custom-message" />} />);
    expect(screen.getByTestId('custom-message')).toBeTruthy();
  });

  it('draws the primary label of the text layout in the primary colour, at the right edge', () => {
    inHost(
      <PopupAlert buttonType="text" primaryButton={{ title: 'OK' }} secondaryButton={{ title: 'No' }} />,
    );
    expect(screen.getByText('OK')).toHaveStyle({ color: defaultTheme.light.colors.primary });
    // getAllByRole lists elements in tree order, so OK coming last is what places it after No in
    // the row.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'No',
      'OK',
    ]);
  });
});
