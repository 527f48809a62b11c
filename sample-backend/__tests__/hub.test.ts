/** @jest-environment node */
import { WebSocket } from 'ws';

import { type SampleBackend, startSampleBackend } from '../src/testing';

// The hub as the back end's other modules use it: registrations by their thirteen values, and
// pushes that reach only the connections they are meant for. Raw frames, so the app's client is
// not needed to read what the server sends.

const SLUG = 'brisolan-summit-2026';
/**
 * Encoded once here because it is placed as it stands into the query strings of negotiate, connect
 * and start.
 */
const HUBS = encodeURIComponent('[{"name":"networkinghub"}]');

/**
 * One connection as a test sees it: invoke() resolves with the frame that answers that call, while
 * all other incoming frames collect in frames.
 */
interface RawClient {
  connectionId: string;
  frames: unknown[];
  invoke(method: string, args: unknown[]): Promise<unknown>;
  close(): void;
}

/**
 * The server is shared by the file. Each test opens its own raw connections, registers them
 * through addNewConnectionV3, pushes through backend.hub and then looks at which connections
 * received a frame.
 */
let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
// Clears what the hub recorded, since the tests count registrations, connections and invocations
// from zero.
afterEach(() => backend.hub.reset());

/**
 * Opens a connection in the order the protocol asks for: negotiate hands out the token, the socket
 * connects with it, and start confirms the transport. The client is returned only after the server
 * has answered 'started'.
 */
async function rawClient(): Promise<RawClient> {
  const negotiate = (await (
    await fetch(`${backend.url}/negotiate?clientProtocol=1.5&connectionData=${HUBS}`)
  ).json()) as { ConnectionToken: string; ConnectionId: string };
  // The token is encoded because characters such as '+' or '/' would otherwise change meaning in a
  // query string.
  const query = `transport=webSockets&clientProtocol=1.5&connectionToken=${encodeURIComponent(
    negotiate.ConnectionToken,
  )}&connectionData=${HUBS}`;
  const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/connect?${query}&tid=1`);
  const frames: unknown[] = [];
  const waiting = new Map<string, (frame: Record<string, unknown>) => void>();
  // Set before waiting for the socket to open, so a frame sent right after connecting is not
  // missed.
  socket.onmessage = (event) => {
    const frame = JSON.parse(String(event.data)) as Record<string, unknown>;
    if (typeof frame.I === 'string' && waiting.has(frame.I)) waiting.get(frame.I)?.(frame);
    else frames.push(frame);
  };
  await new Promise((resolve) => (socket.onopen = resolve));
  expect(await (await fetch(`${backend.url}/start?${query}`)).json()).toEqual({ Response: 'started' });
  let next = 0;
  return {
    connectionId: negotiate.ConnectionId,
    frames,
    invoke(method, args) {
      // Ids count from 0 for each client. They are sent as numbers but come back as strings, hence
      // String(id) as the key of the map.
      const id = next++;
      socket.send(JSON.stringify({ H: 'networkinghub', M: method, A: args, I: id }));
      // The answer can arrive only in a later turn of the event loop, so the resolver is in the
      // map by then even though it is entered after sending.
      return new Promise((resolve) => waiting.set(String(id), resolve));
    },
    close: () => socket.close(),
  };
}

/**
 * Builds the thirteen positional values of a registration. The sixth repeats slug and ticket, for
 * example 'SignalRId_brisolan-summit-2026_T-1', and has to agree with the first and third, as the
 * test with a wrong key shows.
 */
function registration(ticketId: string, pageKind: string, slug = SLUG): unknown[] {
  return [
    ticketId,
    pageKind,
    slug,
    0,
    'page',
    `SignalRId_${slug}_${ticketId}`,
    '',
    'mobileSignalR',
    '',
    '',
    'False',
    null,
    null,
  ];
}

/**
 * Flattens the pushed messages out of the collected frames. Frames without an M list contribute
 * nothing.
 */
const events = (client: RawClient) =>
  client.frames.flatMap((frame) => (frame as { M?: { M: string; A: unknown[] }[] }).M ?? []);

/**
 * Gives pushes 100 ms to arrive. Needed above all for the connections that should get nothing, as
 * no event marks the absence of a message.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('networkingHub registrations', () => {
  it('answers a registration, accepts it again, and refuses a wrong one as a hub error', async () => {
    const client = await rawClient();
    expect(await client.invoke('addNewConnectionV3', registration('T-1', 'webapp_21'))).toEqual({
      I: '0',
      R: true,
    });
    // The method name is matched without regard to case. Registering again raises the count of the
    // same entry to 2 and does not add a second one.
    expect(await client.invoke('ADDNEWCONNECTIONV3', registration('T-1', 'webapp_21'))).toEqual({
      I: '1',
      R: true,
    });
    expect(backend.hub.registrations()).toEqual([
      expect.objectContaining({ connectionId: client.connectionId, ownTicketId: 'T-1', registrations: 2 }),
    ]);
    const wrongKey = registration('T-1', 'webapp_21');
    // Index 5 is the key; it now names another slug than the third value, so the registration is
    // refused.
    wrongKey[5] = 'SignalRId_other_T-1';
    expect(await client.invoke('addNewConnectionV3', wrongKey)).toMatchObject({ I: '2', H: true });
    // Too few values are refused as well, and D reports how many came: one here.
    expect(await client.invoke('addNewConnectionV3', ['T-1'])).toMatchObject({ H: true, D: { count: 1 } });
    // A method without a result is answered by its id alone, with no R. This is the fifth call of
    // the client, hence '4'.
    expect(await client.invoke('updateConnection', [])).toEqual({ I: '4' });
    expect(backend.hub.registrations()[0].updatedAt).not.toBeNull();
    client.close();
  });

  it('forgets the registrations of a connection that the client stopped', async () => {
    const client = await rawClient();
    await client.invoke('addNewConnectionV3', registration('T-1', 'webapp_21'));
    const [connection] = backend.hub.connections();
    expect(connection).toMatchObject({
      connectionId: client.connectionId,
      transport: 'webSockets',
      started: true,
    });
    backend.hub.drop(client.connectionId, { refuseReconnect: true });
    expect(backend.hub.registrations()).toEqual([]);
    // Ticket T-1 was registered on the dropped connection, so nobody is left to receive the
    // message and the count is 0.
    expect(backend.hub.pushChatMessage('T-1', { senderTicketId: 'T-2', text: 'hello' })).toBe(0);
  });
});

describe('pushes from the other modules', () => {
  it('sends a chat message only to the connections of the receiving ticket', async () => {
    const receiver = await rawClient();
    const other = await rawClient();
    await receiver.invoke('addNewConnectionV3', registration('T-1', 'webapp_32'));
    await other.invoke('addNewConnectionV3', registration('T-2', 'webapp_32'));
    // The return value is the number of connections reached. The extra value is appended as the
    // third argument of newChatMessage.
    expect(backend.hub.pushChatMessage('T-1', { senderTicketId: 'T-2', text: 'hello', extra: 7 })).toBe(1);
    expect(backend.hub.pushChatMessage('', { senderTicketId: 'T-2', text: 'to nobody' })).toBe(0);
    await settle();
    expect(events(receiver)).toEqual([{ H: 'networkingHub', M: 'newChatMessage', A: ['T-2', 'hello', 7] }]);
    expect(events(other)).toEqual([]);
    receiver.close();
    other.close();
  });

  it('sends a question-category change to the live-questions connections of that event only', async () => {
    const questions = await rawClient();
    const chat = await rawClient();
    const elsewhere = await rawClient();
    // Registers without a ticket: this push selects by page kind and event. The chat client
    // differs in page kind and the third one in slug, so one of the three is reached.
    await questions.invoke('addNewConnectionV3', registration('', 'webapp_21'));
    await chat.invoke('addNewConnectionV3', registration('T-1', 'webapp_32'));
    await elsewhere.invoke('addNewConnectionV3', registration('', 'webapp_21', 'harbour-jazz-nights'));
    expect(backend.hub.pushQuestionCategory(SLUG, 5)).toBe(1);
    await settle();
    expect(events(questions)).toEqual([{ H: 'networkingHub', M: 'newQuestionCategory', A: [5] }]);
    expect(events(chat)).toEqual([]);
    expect(events(elsewhere)).toEqual([]);
    for (const client of [questions, chat, elsewhere]) client.close();
  });

  it('is reachable over the control interface', async () => {
    const client = await rawClient();
    await client.invoke('addNewConnectionV3', registration('T-1', 'webapp_32'));
    const answer = await fetch(`${backend.url}/__control/hub/chat`, {
      method: 'POST',
      body: JSON.stringify({ receiverTicketId: 'T-1', senderTicketId: 'T-9', text: 'from control' }),
    });
    // The control interface reports the same count that pushChatMessage returns in process.
    expect(await answer.json()).toEqual({ status: 'OK', sent: 1 });
    const state = (await (await fetch(`${backend.url}/__control/hub/state`)).json()) as {
      connections: unknown[];
      invocations: { method: string }[];
    };
    expect(state.connections).toHaveLength(1);
    // Exactly one invocation is expected, which holds because the hub was reset after the previous
    // test.
    expect(state.invocations.map((i) => i.method)).toEqual(['addNewConnectionV3']);
    client.close();
  });
});
