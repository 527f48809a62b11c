/*
 * Renders the update view with no provider around it and checks its message, its single button and
 * its self-updating variant. The over-the-air update is a mock and the link opener a spy, so a
 * test can tell which of the two ways out was taken. The hooks share the interface language and
 * the spy: both are set up afresh before a test, and a test that needs German switches before it
 * renders. The last group draws a second component beside the view to see which defaults the
 * application context gives there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { TranslationDe } from '@/translations/AllTables';
import { Settings } from '@/core/config/BuildSettings';
import { defaultTheme } from '@/core/config/Theme';
import { useApplication } from '@/core/context/Application';
import { initTranslation } from '@/core/i18n/Translation';
import ForceUpdateModal, { storeListingUrl } from '../ForceUpdateModal';
import { updateFromCache } from '../GetAppUpdates';

// Jest lifts this call above the imports, so the view gets the mock too. The bare mock returns
// undefined, while the view chains `finally` on the result: a test that renders `simple` must
// first give it a promise.
jest.mock('../GetAppUpdates', () => ({ updateFromCache: jest.fn() }));

beforeEach(() => {
  initTranslation('en');
  // The button's handler chains `catch` on the result, so the spy has to return a promise.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the message of the update view', () => {
  it.each([
    [
      'a text that is no key, as sent',
      'Version 7.9.4 is no longer supported',
      'Version 7.9.4 is no longer supported',
    ],
    ['a text that is a key, translated', 'update_success', 'Updated successfully'],
    ['no text, the installed version', '', 'Version 7.9.4'],
  ])('shows %s', (_case, updateText, shown) => {
    // An empty text takes the same path as a missing one, because the prop defaults to "": the
    // word for "version", a space and the build's version give "Version 7.9.4".
    render(<ForceUpdateModal updateText={updateText} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows the interface language', () => {
    initTranslation('de');
    render(<ForceUpdateModal updateText="x" />);
    expect(screen.getByRole('button', { name: 'Aktualisieren' })).toBeTruthy();
  });

  it('says the installed version in the interface language when the back end gives no text', () => {
    initTranslation('de');
    render(<ForceUpdateModal />);
    expect(screen.getByText(`${TranslationDe.version} 7.9.4`)).toBeTruthy();
  });
});

describe('the update button', () => {
  it('is the only way out and leads to the store listing', () => {
    render(<ForceUpdateModal updateText="x" />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]!);
    expect(Linking.openURL).toHaveBeenCalledWith(storeListingUrl());
    // Still there after the press: going to the store does not dismiss the view.
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });

  it.each([
    ['ios', Settings.storeUrlIos],
    ['android', Settings.storeUrlAndroid],
    ['web', Settings.storeUrlAndroid],
  ] as const)('on %s opens %s', (os, url) => {
    // Only "ios" is compared by name, so "web" falls through to the Android listing.
    expect(storeListingUrl(os)).toBe(url);
  });

  it('updates over the air in the self-updating variant, with its button disabled', async () => {
    let finish: () => void = () => undefined;
    // The promise's executor runs at once, so `finish` is already the real resolver here and the
    // update stays pending until the test calls it.
    jest.mocked(updateFromCache).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<ForceUpdateModal updateText="x" simple />);
    expect(updateFromCache).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true, busy: true });
    // The asynchronous `act` lets the view's `finally` callback run and clear the busy state
    // before the next check.
    await act(async () => finish());
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true, busy: false });
    fireEvent.press(screen.getByRole('button'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('outside the provider tree', () => {
  it('kit components get the default font, language and light colours', () => {
    function Probe() {
      const app = useApplication();
      return <Text testID="probe">{`${app.language}|${app.font}|${String(app.setLanguage)}`}</Text>;
    }
    render(
      <>
        <ForceUpdateModal updateText="Please update" />
        <Probe />
      </>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('en|SFProText|undefined');
    // The text may carry nested style arrays; flattening gives one object with the values that
    // win.
    const message = StyleSheet.flatten(screen.getByText('Please update').props.style);
    expect(message.fontFamily).toMatch(/^SFProText-/);
    expect(message.color).toBe(defaultTheme.light.colors.text);
  });
});
