/*
 * Renders the chat between Alex and Ada against the sample back end and follows messages both
 * ways. Text typed on the screen is checked in the list, in the recorded CreateMessage calls and
 * in the conversation the back end then holds. Messages to Alex arrive through the hub or are
 * stored before the screen opens. Failures are set up on the back end's control before the action
 * that is to meet them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { callApi } from '../../../../../sample-backend/src/testing';
import type { ChatParams } from '@/core/navigation/RouteParams';
import {
  ADA,
  ALEX,
  BRUNO,
  alertTexts,
  renderNetworking,
  signedIn,
  SUMMIT,
  withSampleBackend,
  alexChatWithAda,
} from '../../testing/renderNetworking';

const context = withSampleBackend();

const CREATE = `/v2/Event/${SUMMIT}/CreateMessage`;
const CHAT_INFO = `/v2/Event/${SUMMIT}/GetChatInfo`;

const params: ChatParams = alexChatWithAda;

/**
 * The input is drawn once the conversation has loaded, so waiting for it means that typing can
 * start right away.
 */
async function openChat() {
  renderNetworking({ name: 'Chat', params }, signedIn());
  await screen.findByPlaceholderText('Aa');
}

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Aa'), text);
  fireEvent.press(screen.getByLabelText('Send'));
}

/** The conversation as the back end holds it, oldest first. */
async function stored(): Promise<string[]> {
  // Asks as Ada, the other side, so the answer shows what reached the conversation and not what
  // Alex's screen believes. The list comes newest first, hence the reverse.
  const { reply } = await callApi(context.backend, 'GET', CHAT_INFO, {
    query: { fromTicketId: ADA, toTicketId: ALEX },
  });
  const list = (reply?.messageList ?? []) as { details: string }[];
  return list.map((m) => m.details).reverse();
}

describe('sending', () => {
  it('sends what was typed, blanks as they are, and nothing for an empty field', async () => {
    await openChat();
    type('Hello Ada');
    // Checked without waiting: the bubble appears and the field empties on the press itself,
    // before the back end has replied.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByPlaceholderText('Aa').props.value).toBe('');
    type('');
    type('  ');
    // Three presses give two calls: the empty text makes none, while two blanks count as a message
    // and are stored untrimmed.
    await waitFor(() => expect(context.backend.control.calls(CREATE)).toHaveLength(2));
    expect(await stored()).toEqual(['Hello Ada', '  ']);
    expect(context.backend.control.calls(CREATE)[0]?.body).toEqual({
      conversationId: expect.any(String),
      fromTicketId: ALEX,
      toTicketId: ADA,
      message: 'Hello Ada',
    });
    // Both replies are in before the screen goes.
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
  });

  it('marks a failed send as not sent and sends it again on a tap, once', async () => {
    await openChat();
    // The failure hits the next call alone, so the later resend goes through without any reset
    // here.
    context.backend.control.fail({ path: CREATE, nokText: 'Messaging is closed' });
    type('Are you there?');
    const notSent = await screen.findByText('Not sent. Tap to send again.');
    expect(alertTexts()).toEqual(['Messaging is closed']);
    expect(await stored()).toEqual([]);

    // Two quick taps must lead to one resend. The count below is 2, the refused call and one more;
    // a second resend would make it 3 and store the text twice.
    fireEvent.press(notSent);
    fireEvent.press(notSent);
    // The conversation is looked at first; it lacks the message, so it goes again.
    await waitFor(() => expect(context.backend.control.calls(CREATE)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    expect(screen.queryByText('Not sent. Tap to send again.')).toBeNull();
    expect(await stored()).toEqual(['Are you there?']);
  });
});

describe('live messages', () => {
  it("adds the partner's messages as they arrive, and no one else's", async () => {
    await openChat();
    // A push reaches Alex through his registered link, so the hub has to list him before anything
    // is pushed.
    await waitFor(() =>
      expect(context.backend.hub.registrations().map((r) => r.ownTicketId)).toContain(ALEX),
    );
    act(() => {
      // Bruno's message goes first on purpose. Once Ada's later one is on the screen, the absence
      // of Bruno's shows that it was dropped and not merely late.
      context.backend.hub.pushChatMessage(ALEX, { senderTicketId: BRUNO, text: 'Coffee, Alex?' });
      context.backend.hub.pushChatMessage(ALEX, { senderTicketId: ADA, text: 'Live from Ada' });
    });
    expect(await screen.findByText('Live from Ada')).toBeTruthy();
    expect(screen.queryByText('Coffee, Alex?')).toBeNull();
  });
});

describe('loading the conversation', () => {
  it('offers another try instead of the input while the conversation is unknown', async () => {
    // Just the first load fails, and the one started by Try Again succeeds. Without a loaded
    // conversation there is no conversationId to send with, which is why the input is missing
    // until then.
    context.backend.control.fail({ path: CHAT_INFO, nokText: 'Ticket not found for this event' });
    renderNetworking({ name: 'Chat', params }, signedIn());
    expect(await screen.findByText('The conversation could not be loaded.')).toBeTruthy();
    expect(alertTexts()).toEqual(['Ticket not found for this event']);
    expect(screen.queryByPlaceholderText('Aa')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByPlaceholderText('Aa');
    // Trying again loads the conversation and sends nothing.
    expect(context.backend.control.calls(CREATE)).toHaveLength(0);
  });

  it('shows the history newest at the bottom, each side in its own colour', async () => {
    // CreateMessage needs the id of the conversation, and this call supplies it before the screen
    // has ever opened.
    const { reply } = await callApi(context.backend, 'GET', CHAT_INFO, {
      query: { fromTicketId: ADA, toTicketId: ALEX },
    });
    // Each message is awaited before the next is posted, so "Welcome!" is surely the older of the
    // two.
    for (const [from, to, message] of [
      [ADA, ALEX, 'Welcome!'],
      [ALEX, ADA, 'Thanks'],
    ]) {
      await callApi(context.backend, 'POST', CREATE, {
        body: { conversationId: reply?.conversationId, fromTicketId: from, toTicketId: to, message },
      });
    }
    await openChat();
    // Drawn bottom-up: element 0, the newest, is the lowest bubble.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.inverted).toBe(true);
    expect((list.props.data as { details: string }[]).map((m) => m.details)).toEqual(['Thanks', 'Welcome!']);
    // Finds the bubble by the text inside it and flattens its style, since the colour may sit
    // anywhere in a nested style array.
    const background = (text: string) => {
      const bubble = screen.getAllByTestId('chat-bubble').find((b) => within(b).queryByText(text));
      return StyleSheet.flatten(bubble?.props.style).backgroundColor;
    };
    // "Thanks" is Alex's own message and gets the blue, "Welcome!" is the partner's and gets the
    // grey.
    expect([background('Thanks'), background('Welcome!')]).toEqual(['#3a6ee8', '#C0C0C0']);
  });
});
