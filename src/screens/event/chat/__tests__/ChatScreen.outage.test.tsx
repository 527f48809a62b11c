import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { callApi } from '../../../../../sample-backend/src/testing';
import { REQUEST_TIMEOUT_MS, requestTimeout } from '@/core/api/Api';
import type { ChatParams } from '@/core/navigation/RouteParams';
import {
  ADA,
  ALEX,
  alertTexts,
  renderNetworking,
  signedIn,
  SUMMIT,
  withSampleBackend,
  alexChatWithAda,
} from '../../testing/renderNetworking';
import { SEND_OPACITY } from '../ChatBubble';

// The chat through an outage of its live link, and sends that the back end is slow to take,
// against the sample back end and its hub. The hub's timings are short (a keep-alive every second,
// a lost client forgotten after one); the app's own stay as they are.

const context = withSampleBackend({ hub: { keepAliveSeconds: 1, disconnectTimeoutSeconds: 1 } });

const CREATE = `/v2/Event/${SUMMIT}/CreateMessage`;
const CHAT_INFO = `/v2/Event/${SUMMIT}/GetChatInfo`;
const RECONNECTING = 'Reconnecting…';
const NOT_SENT = 'Not sent. Tap to send again.';

const params: ChatParams = alexChatWithAda;

afterEach(() => {
  requestTimeout.ms = REQUEST_TIMEOUT_MS;
});

async function openChat(chat: ChatParams = params) {
  renderNetworking({ name: 'Chat', params: chat }, signedIn());
  await waitFor(() => expect(alexRegistrations()).toHaveLength(1));
}

const alexRegistrations = () => context.backend.hub.registrations().filter((r) => r.ownTicketId === ALEX);

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Aa'), text);
  fireEvent.press(screen.getByLabelText('Send'));
}

/** Ada writes to Alex through the REST call, as her own phone would. */
async function adaSays(message: string) {
  const { reply } = await callApi(context.backend, 'GET', CHAT_INFO, {
    query: { fromTicketId: ADA, toTicketId: ALEX },
  });
  await callApi(context.backend, 'POST', CREATE, {
    body: { conversationId: reply?.conversationId, fromTicketId: ADA, toTicketId: ALEX, message },
  });
}

/** The conversation as the back end holds it, oldest first. */
async function stored(): Promise<string[]> {
  const { reply } = await callApi(context.backend, 'GET', CHAT_INFO, {
    query: { fromTicketId: ADA, toTicketId: ALEX },
  });
  return ((reply?.messageList ?? []) as { details: string }[]).map((m) => m.details).reverse();
}

/** What the chat draws, newest first. */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { details: string }[]).map((m) => m.details);

function bubble(text: string) {
  const found = screen.getAllByTestId('chat-bubble').find((b) => within(b).queryByText(text));
  if (!found) throw new Error(`no bubble for ${text}`);
  return found;
}

describe('an outage of the live link', () => {
  it('says the link is down, and after the new connection shows what was said meanwhile, once each', async () => {
    await openChat();
    await adaSays('before the outage');
    await screen.findByText('before the outage');
    const [registration] = alexRegistrations();

    // The hub forgets the connection, so its reconnect is refused and a new one starts 5 s later.
    act(() => {
      context.backend.hub.drop(registration?.connectionId ?? '', { refuseReconnect: true });
    });
    await screen.findByText(RECONNECTING, {}, { timeout: 8000 });
    for (const n of [1, 2, 3]) await adaSays(`missed ${n}`);
    // Sending goes over the REST call, link or not.
    type('mine while it was down');
    await waitFor(() => expect(context.backend.control.calls(CREATE)).toHaveLength(5));

    await waitFor(() => expect(screen.queryByText(RECONNECTING)).toBeNull(), { timeout: 15000 });
    await waitFor(() => expect(shown()).toContain('missed 3'));
    expect(shown()).toEqual([
      'mine while it was down',
      'missed 3',
      'missed 2',
      'missed 1',
      'before the outage',
    ]);
    expect(alexRegistrations()[0]?.connectionId).not.toBe(registration?.connectionId);
    // The new connection carries live messages again.
    await adaSays('after the outage');
    await screen.findByText('after the outage');
    expect(shown().filter((text) => text === 'after the outage')).toHaveLength(1);
  }, 30000);
});

describe('a send the back end is slow to take', () => {
  it('shows as sending until the back end accepts it, and a refused one dimmed', async () => {
    await openChat();
    context.backend.control.delay({ path: CREATE, ms: 800, times: 1 });
    type('Slow but fine');
    expect(within(bubble('Slow but fine')).getByText('Sending…')).toBeTruthy();
    expect(StyleSheet.flatten(bubble('Slow but fine').props.style).opacity).toBe(SEND_OPACITY.sending);
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull(), { timeout: 5000 });
    expect(StyleSheet.flatten(bubble('Slow but fine').props.style).opacity).toBe(1);
    expect(within(bubble('Slow but fine')).getByText(/^\d{1,2}:\d\d [AP]M$/)).toBeTruthy();

    context.backend.control.fail({ path: CREATE, nokText: 'Messaging is closed' });
    type('Refused');
    await screen.findByText(NOT_SENT);
    expect(StyleSheet.flatten(bubble('Refused').props.style).opacity).toBe(SEND_OPACITY.failed);
  });

  it('that timed out but was stored is not stored again when "Not sent" is tapped', async () => {
    await openChat();
    requestTimeout.ms = 400;
    // The back end takes it only after the app has given up waiting.
    context.backend.control.delay({ path: CREATE, ms: 1200, times: 1 });
    type('Late but there');
    const notSent = await screen.findByText(NOT_SENT);
    expect(alertTexts()).toHaveLength(1);
    requestTimeout.ms = REQUEST_TIMEOUT_MS;
    await waitFor(async () => expect(await stored()).toEqual(['Late but there']), { timeout: 4000 });

    fireEvent.press(notSent);
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText(NOT_SENT)).toBeNull();
    expect(context.backend.control.calls(CREATE)).toHaveLength(1);
    expect(await stored()).toEqual(['Late but there']);
    expect(shown()).toEqual(['Late but there']);
  });
});

describe('a live message whose sender id is a number', () => {
  it('is shown like one whose id is a text, and only from the partner', async () => {
    // The sample back end knows no such ticket, so the history fails; the live link still opens.
    await openChat({ ...params, receiverId: '4242' });
    act(() => {
      context.backend.hub.pushChatMessage(ALEX, { senderTicketId: 4243, text: 'From someone else' });
      context.backend.hub.pushChatMessage(ALEX, { senderTicketId: 4242, text: 'From a number' });
    });
    expect(await screen.findByText('From a number')).toBeTruthy();
    expect(screen.queryByText('From someone else')).toBeNull();
  });
});
