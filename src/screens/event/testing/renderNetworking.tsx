import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { SampleBackend, SampleBackendOptions } from '../../../../sample-backend/src/testing';
import ApplicationProvider from '@/core/context/ApplicationProvider';
import { i18n, initTranslation } from '@/core/i18n/Translation';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { ChatParams, TabDetailsParams } from '@/core/navigation/RouteParams';
import type { EventRecord } from '@/core/services/EventRecords';
import { makeStore, type AppStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { AttendeesListScreen } from '../attendees/AttendeesListScreen';
import { ChatScreen } from '../chat/ChatScreen';

// The attendee list and the chat inside the app's providers, on a stack that holds both, so the
// list opens the chat through the navigation service as the app does; calls go to a sample back end.

export const SUMMIT = 'brisolan-summit-2026';
export const ALEX = 'SUM26-A1001';
export const ADA = 'SUM26-S0001';
export const BRUNO = 'SUM26-P0101';
/** The chat of Alex (the sample attendee) with Ada (the administrator) in the summit. */
export const alexChatWithAda: ChatParams = {
  pageSlug: 'attendees',
  eventSlug: SUMMIT,
  senderId: ALEX,
  receiverId: ADA,
  receiverName: 'Ada Admin',
  receiverPhoto: '',
  ticketType: 'VIP',
};

export const ATTENDEES_PATH = `/Event/${SUMMIT}/GetAttendeesList`;

export const summit: EventRecord = { slug: SUMMIT, name: 'Brisolan Summit 2026', languages: ['el', 'en'] };

/**
 * Pass the result to renderNetworking when a test needs a user; the store made there by default
 * gets none of these fields.
 */
export const signedIn = () =>
  makeStore({
    email: 'attendee@example.com',
    firstName: 'Alex',
    lastName: 'Attendee',
    userCode: 'U-1001-ALEX',
  });

/** A back end for the test file: reset before each test; the system alert is silenced and read by tests. */
export function withSampleBackend(options: SampleBackendOptions = {}): { readonly backend: SampleBackend } {
  // The chat's hub connection goes to this back end's hub too, never to another address.
  return { backend: sampleBackendSuite({ backend: options, hub: true, silenceAlerts: true }) };
}

const Stack = createNativeStackNavigator<ParamListBase>();

export function attendeesParams(ticketId = ALEX): TabDetailsParams {
  return {
    tabDetails: { pageType: 31, name: 'Attendees', pageSlug: 'attendees' },
    colors: { WebAppMenuColor: '#0B3D91', WebAppMenuFontsColor: '#FFFFFF' },
    css: {
      mixedStyles: { 'attendee-name': { fontWeight: 'bold' } },
      idStyles: { 'attendee-card': { padding: 8 } },
    },
    event: summit,
    ticketId,
    ticketType: 'VIP',
    name: 'Attendees',
  };
}

/**
 * Ties each route name to its own parameters, so that checking first.name below narrows
 * first.params.
 */
type First = { name: 'AttendeesList'; params: TabDetailsParams } | { name: 'Chat'; params: ChatParams };

/**
 * Only the first screen gets initial parameters; the other one receives its own when something
 * navigates to it.
 */
export function renderNetworking(first: First, store: AppStore = makeStore()) {
  initTranslation('en');
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ApplicationProvider language="en" setLanguage={() => undefined}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={first.name}>
              <Stack.Screen
                name="AttendeesList"
                component={AttendeesListScreen as React.ComponentType<object>}
                initialParams={first.name === 'AttendeesList' ? first.params : undefined}
              />
              <Stack.Screen
                name="Chat"
                component={ChatScreen as React.ComponentType<object>}
                initialParams={first.name === 'Chat' ? first.params : undefined}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <Toast />
        </ApplicationProvider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** The texts of the system alerts shown so far. */
export function alertTexts(): string[] {
  // Needs the spy from beforeEach to be in place. Alerts ('A', 'text') and then ('B') give ['A',
  // 'B'], as only the first argument is kept.
  return jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
}
