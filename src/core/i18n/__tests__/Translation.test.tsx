/*
 * Exercises the shared `i18n` instance through the module's functions and through a rendered
 * component. The instance keeps its language between tests, so each one starts from English and
 * then switches to what it needs. Assertions that follow `initTranslation` without waiting rely on
 * the switch completing synchronously.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { changeLanguage, currentLanguage, i18n, initTranslation, t, translateText } from '../Translation';

beforeEach(() => {
  // Only the first call initialises; later ones just switch back to English from whatever language
  // the previous test left.
  initTranslation('en');
});

describe('looking up a key', () => {
  it.each([
    ['en', 'sign_out', 'Sign Out'],
    ['de', 'sign_out', 'Austragen'],
    ['el', 'tickets', 'MyTickets'],
    ['fr', 'domain', 'Domaine'],
    // Case matters: no table holds "Domain".
    ['fr', 'Domain', 'Domain'],
  ] as const)('in %s gives the text of %s', async (language, key, text) => {
    await changeLanguage(language);
    expect(t(key)).toBe(text);
  });

  it.each(['de', 'ja', 'ar'] as const)(
    'falls back to English for a key only English holds, in %s',
    async (language) => {
      initTranslation(language);
      expect(t('tickets')).toBe('Tickets');
      expect(t('menu')).toBe('Menu');
    },
  );

  // These texts carry characters i18next would by default read as syntax: `:` and `.` as
  // separators, `{{name}}` as a placeholder, `$t(...)` as nesting.
  it.each([
    'The app version is too old, please update',
    'Error: request failed. Try again',
    'Hello {{name}}, see $t(sign_in)',
    'chat',
  ])('shows a text no table holds unchanged: %s', async (text) => {
    await changeLanguage('fr');
    expect(translateText(text)).toBe(text);
  });

  // All three return before the lookup is asked.
  it.each([[''], [null], [undefined]])('gives the empty text for the key %p', (key) => {
    expect(translateText(key)).toBe('');
  });

  it('looks up a back-end text that happens to equal a key', async () => {
    await changeLanguage('de');
    expect(translateText('ok')).toBe('OK');
    expect(translateText('home')).toBe('Heim');
  });
});

describe('initialising', () => {
  it('can run again without losing the tables, and only switches the language', () => {
    const first = initTranslation('nl');
    const second = initTranslation('vi');
    expect(second).toBe(first);
    expect(currentLanguage()).toBe('vi');
    expect(t('first_name')).toBe('Họ');
  });

  it('falls back to English, not to the start language', () => {
    initTranslation('ko');
    initTranslation('da');
    expect(t('register')).toBe('Register');
  });
});

/**
 * The hook subscribes the label to language changes; the module's own `t` would give the text
 * without causing a redraw.
 */
function SignOutLabel() {
  const { t: translate } = useTranslation();
  return <Text>{translate('sign_out')}</Text>;
}

describe('changing the language at run time', () => {
  it('redraws the screens that use the lookup at once', async () => {
    render(
      <I18nextProvider i18n={i18n}>
        <SignOutLabel />
      </I18nextProvider>,
    );
    expect(screen.getByText('Sign Out')).toBeTruthy();

    // Awaiting `act` lets the redraw finish before the text is queried.
    await act(() => changeLanguage('ar'));
    expect(screen.getByText('خروج')).toBeTruthy();

    await act(() => changeLanguage('fr'));
    expect(screen.getByText('Se déconnecter')).toBeTruthy();
    expect(currentLanguage()).toBe('fr');
  });
});
