import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import ApplicationProvider from '@/core/context/ApplicationProvider';
import { i18n, initTranslation } from '@/core/i18n/Translation';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { TabDetailsParams } from '@/core/navigation/RouteParams';
import type { EventRecord } from '@/core/services/EventRecords';
import { Toast } from '@/components';
import { BookASlotScreen } from '../BookASlotScreen';
import { MeetingsScreen } from '../MeetingsScreen';

// The meetings screen and the slot page inside the app's providers, on one stack, so the screen
// opens the slot page through the navigation service as the app does.

export const summit: EventRecord = { slug: 'brisolan-summit-2026', languages: ['el', 'en'] };
export const LIST_PATH = '/v2/Ticket/brisolan-summit-2026/GetAllPotentialMeetingRequests/SUM26-A1001';
export const STATUS_PATH = '/v2/Ticket/brisolan-summit-2026/SetMeetingsStatusForSlot/SUM26-A1001';
export const REQUEST_PATH = '/v2/Ticket/brisolan-summit-2026/MeetingsCreateRequest/SUM26-A1001';
export const SLOTS_PATH = '/v2/Ticket/brisolan-summit-2026/GetAvailableSlotForMeeting/SUM26-A1001';

export function meetingsParams(event: EventRecord = summit): TabDetailsParams {
  return {
    tabDetails: { pageType: 41, name: 'Meetings', pageSlug: 'meetings' },
    colors: { WebAppMenuColor: '#0B3D91', WebAppMenuFontsColor: '#FFFFFF' },
    css: { mixedStyles: { 'attendee-name': { fontWeight: 'bold' } }, idStyles: {} },
    event,
    ticketId: 'SUM26-A1001',
    ticketType: 'VIP',
    name: 'Meetings',
  };
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Translations are set up before rendering, as the provider hands the instance to the pages. The
 * toast sits beside the navigator, so it stays mounted when the slot page closes.
 */
export function renderMeetings(params: TabDetailsParams = meetingsParams()) {
  initTranslation('en');
  return render(
    <I18nextProvider i18n={i18n}>
      <ApplicationProvider language="en" setLanguage={() => undefined}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Meetings">
            <Stack.Screen
              name="Meetings"
              component={MeetingsScreen as React.ComponentType<object>}
              initialParams={params}
            />
            <Stack.Screen name="BookASlot" component={BookASlotScreen as React.ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </ApplicationProvider>
    </I18nextProvider>,
  );
}

type Held = {
  release: () => void;
  /** Settles once the app has read the answer. */
  read: Promise<void>;
};

/**
 * Answers the next call whose address holds `path` with `body` instead of the back end, after
 * `hold` is released when one is asked for. Other calls go through.
 */
export function answerNext(path: string, body: unknown, hold = false): Held {
  const pass = global.fetch;
  let release: () => void = () => undefined;
  const gate = hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  let wasRead: () => void = () => undefined;
  const read = new Promise<void>((resolve) => (wasRead = resolve));
  let used = false;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (used || !url.includes(path)) return pass(input, init);
    used = true;
    await gate;
    const response = new Response(JSON.stringify(body));
    const text = response.text.bind(response);
    response.text = () => text().finally(wasRead);
    return response;
  });
  return { release: () => release(), read };
}

/** The calls to `path` the app has sent since `answerNext` began to watch them. */
export function sentTo(path: string): number {
  return jest
    .mocked(global.fetch)
    .mock.calls.filter(([input]) =>
      (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).includes(path),
    ).length;
}
