/*
 * Renders the questions screen with a real store and the sample back end, while a mocked
 * `useNetworkingHub` takes the place of the live link. `openScreen` mounts the screen, `row` finds
 * the buttons that belong to one question, and `hub` reads the arguments of the mocked hook so
 * that a test can play the hub's part. The tests wait for a known question before they act, since
 * the list arrives asynchronously. Failures are set up through `backend.control` before the
 * request they are meant to hit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { showAlert } from '@/platform/Alerts';
import type { EventPageNavigation } from '../../MenuRouting';
import type { HubRegistration } from '../../shared/NetworkingHubConnection';
import { useNetworkingHub } from '../../shared/useNetworkingHub';
import { QuestionsScreen } from '../QuestionsScreen';

// The screen against the sample back end. The hub connection itself is tested on its own; here
// the test stands in for the hub and says when the category changed.

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));
// The bare mock never calls the handler by itself, so a reload after a category change happens
// only when a test calls `hub().changed()`.
jest.mock('../../shared/useNetworkingHub', () => ({ useNetworkingHub: jest.fn() }));

const SLUG = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const CATEGORY = encodeURIComponent('day1/keynote');
const ADD = `/Event/${SLUG}/questions/${CATEGORY}/addQuestion`;

const backend = sampleBackendSuite({ language: 'en' });
// `jest.clearAllMocks` empties the recorded calls, which the "not called" checks and `hub()` rely
// on; otherwise calls from an earlier test would count.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Leaving the argument out gives `TICKET`, and so would passing `undefined`, because of the
 * default value. A page without a ticket is therefore opened with `''`.
 */
function openScreen(ticketId: string | undefined = TICKET) {
  const store = makeStore({ email: 'attendee@example.com', firstName: 'Alex', userCode: 'U-1001-ALEX' });
  const params = {
    event: { slug: SLUG },
    ticketId: ticketId as string,
    ticketType: 'VIP',
    pageSlug: 'questions',
  };
  render(
    <Provider store={store}>
      <QuestionsScreen
        route={{ key: 'Questions-1', name: 'Questions', params }}
        navigation={{} as EventPageNavigation}
      />
    </Provider>,
  );
}

/** What the screen registered with and the handler the hub calls. */
function hub(): { registration: HubRegistration | null; changed: () => void } {
  // The hook runs again on each render, so the last call holds the handler that belongs to the
  // current state of the screen.
  const call = jest.mocked(useNetworkingHub).mock.calls.at(-1);
  if (!call) throw new Error('no hub connection');
  return { registration: call[1], changed: () => call[2](SLUG) };
}

/**
 * Finds the text first, then the row that contains that very element, so buttons of other
 * questions cannot match. `getByText` throws when the text is missing or appears twice.
 */
const row = (text: string) => {
  const found = screen.getByText(text);
  const rows = screen.getAllByTestId(/^question-/);
  const match = rows.find((r) => within(r).queryByText(text) === found);
  if (!match) throw new Error(`no row for ${text}`);
  return within(match);
};
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send question' }));
const field = () => screen.getByPlaceholderText('Aa');

describe('the questions list', () => {
  it("shows the category, with buttons only on other people's questions, and registers on the hub", async () => {
    openScreen();
    await screen.findByText('Can we meet the speakers after the keynote?');
    expect(row('Can we meet the speakers after the keynote?').queryByRole('button')).toBeNull();
    const other = row('Will the keynote slides be shared after the session?');
    expect(other.getByRole('button', { name: 'Like, 2' })).toBeTruthy();
    expect(other.getByRole('button', { name: 'Dislike, 0' })).toBeTruthy();
    // The order matters, because these values are passed to the hub by position. The sixth is
    // built from slug and ticket, here `SignalRId_brisolan-summit-2026_SUM26-A1001`.
    expect(hub().registration).toEqual([
      TICKET,
      'webapp_21',
      SLUG,
      'VIP',
      'questions',
      `SignalRId_${SLUG}_${TICKET}`,
      '',
      'mobileSignalR',
      '',
      '',
      'False',
      null,
      'attendee@example.com',
    ]);
  });

  it('loads anew when the hub says the category changed, and follows it to the ask-only form', async () => {
    openScreen();
    await screen.findByText('Can we meet the speakers after the keynote?');
    // This changes the category at the back end only. The screen learns of it through the handler
    // call below, which makes it load the list again.
    await fetch(`${backend.url}/__control/questions`, {
      method: 'POST',
      body: JSON.stringify({ slug: SLUG, categoryId: 'closing' }),
    });
    act(() => hub().changed());
    await screen.findByText('Ask a question');
    expect(screen.queryByText('Can we meet the speakers after the keynote?')).toBeNull();
  });

  it('says a failed first load in place of the list and loads again on request', async () => {
    // The rule is set before the screen opens so that it hits the first load. The retry succeeds
    // without the rule being removed.
    backend.control.fail({ path: `/Event/${SLUG}/questions/questionsList`, status: 500 });
    openScreen();
    await screen.findByText('This could not be loaded.');
    expect(showAlert).toHaveBeenCalledWith('Something went Wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Can we meet the speakers after the keynote?');
    expect(screen.queryByText('This could not be loaded.')).toBeNull();
  });

  it('lets a page without a ticket like anonymous questions', async () => {
    // With `''` as ticket id and a user code in the store, `anonymousUid` gives the code
    // `U-1001-ALEX` as participant id.
    openScreen('');
    await screen.findByText('Is there a recording for online attendees?');
    expect(
      row('Is there a recording for online attendees?').getByRole('button', { name: 'Like, 1' }),
    ).toBeTruthy();
  });
});

describe('asking', () => {
  it('clears the field and says success only once the back end took the question', async () => {
    openScreen();
    await screen.findByText('Can we meet the speakers after the keynote?');
    fireEvent.changeText(field(), 'Where is room B?');
    send();
    // The second press comes before the first request can have been answered. Exactly one recorded
    // call shows that a question in flight blocks another send.
    send();
    // The emptied field is the sign that the back end has accepted, so the call count and the
    // toast are checked only after it.
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(backend.control.calls(ADD)).toHaveLength(1);
    expect(Toast.show).toHaveBeenCalledWith('success', expect.anything());
  });

  it('keeps the text and says so when the back end refuses it', async () => {
    backend.control.fail({ path: ADD, nokText: 'Questions are closed' });
    openScreen();
    await screen.findByText('Can we meet the speakers after the keynote?');
    fireEvent.changeText(field(), 'Where is room B?');
    send();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Your question was not sent.', 'Questions are closed'),
    );
    // The typed text has to survive a refusal, so that the user can send it again without
    // retyping.
    expect(field().props.value).toBe('Where is room B?');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty field', async () => {
    openScreen();
    await screen.findByText('Can we meet the speakers after the keynote?');
    send();
    // Lets pending promise callbacks run first; a request started by the press would otherwise be
    // missed by the count.
    await act(async () => undefined);
    expect(backend.control.calls(ADD)).toHaveLength(0);
  });
});

describe('voting', () => {
  it('moves the count at once and keeps it when the back end accepts', async () => {
    openScreen();
    await screen.findByText('Will the keynote slides be shared after the session?');
    fireEvent.press(
      row('Will the keynote slides be shared after the session?').getByRole('button', { name: 'Like, 2' }),
    );
    // There is no wait between the press and this check, so the count must go from 2 to 3 before
    // any reply arrives.
    expect(
      row('Will the keynote slides be shared after the session?').getByRole('button', { name: 'Like, 3' }),
    ).toBeTruthy();
    await waitFor(() =>
      expect(backend.control.calls().some((c) => c.path.includes('/likeQuestion/'))).toBe(true),
    );
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('undoes a vote that the back end refuses', async () => {
    // The pattern covers the vote path, and `method: 'POST'` limits the rule so that the list
    // itself can still load.
    backend.control.fail({ path: `/Event/${SLUG}/questions/*`, method: 'POST', nokText: 'No votes now' });
    openScreen();
    const text = 'What is the one thing we should try next week?';
    await screen.findByText(text);
    fireEvent.press(row(text).getByRole('button', { name: 'Dislike, 1' }));
    expect(row(text).getByRole('button', { name: 'Dislike, 2' })).toBeTruthy();
    // The count goes from 1 to 2 on the press and back to 1 once the refusal arrives. The check
    // for 2 above has to stay synchronous, or the undo could overtake it.
    await waitFor(() => expect(row(text).getByRole('button', { name: 'Dislike, 1' })).toBeTruthy());
    expect(Toast.show).toHaveBeenCalledWith('Your vote was not saved.', expect.anything());
  });
});
