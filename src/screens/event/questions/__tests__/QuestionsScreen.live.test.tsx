/*
 * Takes the questions screen through a forced outage of its hub link, in one test whose steps
 * depend on their order. The screen registers, its connection is dropped, the link-down line
 * appears, and a question is posted while nobody listens. After starting and registering a new
 * connection, the screen has to load the list again, because the hub event for that question never
 * reached it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { callApi } from '../../../../../sample-backend/src/testing';
import { makeStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import type { EventPageNavigation } from '../../MenuRouting';
import { QuestionsScreen } from '../QuestionsScreen';

// The live questions over their real hub connection to the sample hub, through an outage: the
// hub's timings are short (a keep-alive every second, a lost client forgotten after one).

const SLUG = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const ADD = `/Event/${SLUG}/questions/${encodeURIComponent('day1/keynote')}/addQuestion`;
const RECONNECTING = 'Reconnecting…';

const backend = sampleBackendSuite({
  language: 'en',
  backend: { hub: { keepAliveSeconds: 1, disconnectTimeoutSeconds: 1 } },
  hub: true,
  silenceAlerts: true,
});

const registrations = () => backend.hub.registrations().filter((r) => r.pageKind === 'webapp_21');

it('says the link is down, and after the new connection shows a question asked meanwhile', async () => {
  const store = makeStore({ email: 'attendee@example.com', firstName: 'Alex', userCode: 'U-1001-ALEX' });
  const params = { event: { slug: SLUG }, ticketId: TICKET, ticketType: 'VIP', pageSlug: 'questions' };
  render(
    <Provider store={store}>
      <QuestionsScreen
        route={{ key: 'Questions-1', name: 'Questions', params }}
        navigation={{} as EventPageNavigation}
      />
    </Provider>,
  );
  await screen.findByText('Can we meet the speakers after the keynote?');
  await waitFor(() => expect(registrations()).toHaveLength(1));
  const [first] = registrations();

  act(() => {
    // The id comes from a completed registration, hence the wait above. `refuseReconnect` keeps
    // the client from resuming this connection, so recovery has to go through a new start.
    backend.hub.drop(first?.connectionId ?? '', { refuseReconnect: true });
  });
  await screen.findByText(RECONNECTING, {}, { timeout: 8000 });
  // Asked by someone else while nobody is registered: its hub event reaches no one.
  const { reply } = await callApi(backend, 'POST', ADD, {
    body: { ticketId: '', uid: 'someone', question: 'Asked during the outage?' },
  });
  expect(reply?.status).toBe('OK');

  // The new start is scheduled 5000 ms after the loss (`RECONNECT_AFTER_LOSS_MS`), and the line
  // goes away only after registration has been answered, so the wait is well above that.
  await waitFor(() => expect(screen.queryByText(RECONNECTING)).toBeNull(), { timeout: 15000 });
  expect(await screen.findByText('Asked during the outage?')).toBeTruthy();
  expect(registrations()[0]?.connectionId).not.toBe(first?.connectionId);
  expect(jest.mocked(Alert.alert)).not.toHaveBeenCalled();
}, 30000);
