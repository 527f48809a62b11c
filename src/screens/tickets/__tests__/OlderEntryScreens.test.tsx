import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConstants } from '@/core/config/AppConstants';
import { navigate, navigateByName } from '@/core/navigation/NavigationService';
import { focusedPath, renderNavigation, settle } from '@/app/navigation/testing/renderNavigation';
import { GetEvent, validate, type EventRecord } from '@/core/services/EventService';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { enterWithTicketCode, isSameEvent, olderTicketCode } from '../OlderEntry';
import { scannedTicketCode } from '../QrScanScreen';

// The older way in, on the app's real route table: the event preview, the ticket-code page and the
// QR scanner are the real screens; the pages they lead to are probes showing their params.
jest.mock('@/app/navigation/Screens', () => {
  const probes = jest.requireActual<typeof import('../../../app/navigation/testing/TestScreens')>(
    '@/app/navigation/testing/TestScreens',
  );
  const real =
    jest.requireActual<typeof import('../../../app/navigation/Screens')>(
      '@/app/navigation/Screens',
    ).rootScreens;
  return {
    ...probes,
    rootScreens: {
      ...probes.rootScreens,
      RsvpWebView: probes.rootScreens.ProductDetail,
      EventPreview: real.EventPreview,
      ValidateTicket: real.ValidateTicket,
      QR: real.QR,
    },
  };
});
jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

// The camera stand-in keeps each read handler it was given, so a test can read a code with it.
const mockReaders: ((result: { data: string }) => void)[] = [];
let mockCameraGranted = true;
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: mockCameraGranted })),
  },
  CameraView: (props: { onBarcodeScanned?: (result: { data: string }) => void }) => {
    if (props.onBarcodeScanned) mockReaders.push(props.onBarcodeScanned);
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="qr-camera" />;
  },
}));

const JAZZ = 'harbour-jazz-nights';
const JAZZ_TICKET = 'JAZZ-J3001';
const ATTENDEE = 'attendee@example.com';
const alert = jest.mocked(showAlert);

const backend = sampleBackendSuite({ olderApi: true });
let jazz: EventRecord;

beforeAll(async () => {
  Object.assign(AppConstants, { brisolanApi: backend.url });
  const found = await GetEvent(JAZZ, 2);
  if (!found) throw new Error('no sample event');
  jazz = found;
});

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
  mockReaders.length = 0;
  mockCameraGranted = true;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const realTimers = jest.requireActual<typeof globalThis>('timers');

/**
 * Lets the back-end calls over real HTTP complete between timer rounds: until `done` holds (at
 * most about five seconds), or for a fixed number of rounds when nothing is awaited.
 */
async function settleWithNetwork(done?: () => boolean): Promise<void> {
  const rounds = done ? 500 : 20;
  for (let i = 0; i < rounds; i += 1) {
    if (done?.()) return;
    await settle(1);
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, done ? 10 : 0)));
  }
}

const inEvent = () => focusedPath().join('/') === 'MainTabs/EventHome';

async function open(name: 'EventPreview' | 'ValidateTicket' | 'QR'): Promise<void> {
  await renderNavigation();
  await act(async () => navigate(name, { event: jazz }));
  await settleWithNetwork();
}

function mainTabsParams(): string {
  return String(screen.getByTestId('main-tabs-params').props.children);
}

describe('the event preview', () => {
  it("enters with the signed-in user's ticket for the event", async () => {
    await AsyncStorage.setItem('username', ATTENDEE);
    await open('EventPreview');
    expect(screen.getByText('Harbour Jazz Nights')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork(inEvent);
    expect(focusedPath()).toEqual(['MainTabs', 'EventHome']);
    expect(mainTabsParams()).toContain(`"ticketId":"${JAZZ_TICKET}"`);
    expect(await AsyncStorage.getItem('ticketId')).toBe(JAZZ_TICKET);
  });

  it('asks for the ticket code when the user holds no ticket for the event', async () => {
    await open('EventPreview');
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork(() => focusedPath().includes('ValidateTicket'));
    expect(focusedPath()).toEqual(['ValidateTicket']);
  });

  it('says a failed ticket list and lets the button be pressed again', async () => {
    await AsyncStorage.setItem('username', ATTENDEE);
    await open('EventPreview');
    backend.control.fail({ path: '/en/mobilev2/GetTicketsList', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith(
      'The server could not complete the request (error 500). Please try again later.',
    );
    expect(focusedPath()).toEqual(['EventPreview']);
    expect(screen.getByText('Enter')).toBeOnTheScreen();
  });
});

describe('the event of the older ticket list', () => {
  it.each<[string, EventRecord, EventRecord, boolean]>([
    ['the same slug', { slug: 'a', name: 'A' }, { slug: 'a', name: 'Renamed' }, true],
    ['another slug of the same name', { slug: 'b', name: 'A' }, { slug: 'a', name: 'A' }, false],
    ['two nameless events', { slug: 'b' }, { slug: 'a' }, false],
    ['the same event code, without a slug', { slug: 'b', eventCode: 'EV-1' }, { eventCode: 'EV-1' }, true],
    ['an event with neither slug nor code', {}, { name: '' }, false],
  ])('is this event by %s: %p', (_case, listed, event, same) => {
    expect(isSameEvent(listed, event)).toBe(same);
  });

  it("of a nameless event is not another nameless event's", async () => {
    await AsyncStorage.setItem('username', ATTENDEE);
    const reply = {
      message: '',
      Events: [{ slug: 'other-event', orders: [{ orderId: 'O-1', tickets: [{ ticketId: 'OTHER-0001' }] }] }],
    };
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify(reply), { status: 200 }));
    try {
      await expect(olderTicketCode({ slug: JAZZ })).resolves.toBeUndefined();
      await expect(olderTicketCode({ slug: 'other-event' })).resolves.toBe('OTHER-0001');
    } finally {
      fetched.mockRestore();
    }
  });

  it('is found by its slug when the preview names it otherwise, and entered with its ticket', async () => {
    await AsyncStorage.setItem('username', ATTENDEE);
    await renderNavigation();
    await act(async () => navigate('EventPreview', { event: { ...jazz, name: 'Jazz by the harbour' } }));
    await settleWithNetwork();
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork(inEvent);
    expect(mainTabsParams()).toContain(`"ticketId":"${JAZZ_TICKET}"`);
  });

  it('is stored in turn with the other entries: an entry begun later wins', async () => {
    jest.useRealTimers();
    const summit = await GetEvent('brisolan-summit-2026', 2);
    if (!summit) throw new Error('no sample event');
    backend.control.delay({ path: `/v2/Ticket/${JAZZ}/GetWebAppMenu`, ms: 300, times: 1 });
    const older = enterWithTicketCode(jazz, JAZZ_TICKET);
    const later = validate(summit, 'SUM26-A1001');
    await Promise.all([older, later]);
    const stored = await AsyncStorage.multiGet(['event', 'ticketId']);
    expect(JSON.parse(stored[0][1] ?? '{}').slug).toBe('brisolan-summit-2026');
    expect(stored[1][1]).toBe('SUM26-A1001');
  });
});

describe('the ticket-code page', () => {
  it('sends a code of exactly ten characters and enters the event', async () => {
    await open('ValidateTicket');
    fireEvent.changeText(screen.getByTestId('ticket-code'), JAZZ_TICKET);
    expect(screen.getByTestId('ticket-code').props.maxLength).toBe(10);
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork(inEvent);
    expect(focusedPath()).toEqual(['MainTabs', 'EventHome']);
    expect(mainTabsParams()).toContain(`"ticketId":"${JAZZ_TICKET}"`);
  });

  it('refuses nine characters without a request', async () => {
    await open('ValidateTicket');
    fireEvent.changeText(screen.getByTestId('ticket-code'), 'JAZZ-J300');
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork();
    expect(Toast.show).toHaveBeenCalledWith(
      'Invalid Ticket',
      expect.objectContaining({ backgroundColor: 'red' }),
    );
    expect(backend.control.calls().some((c) => c.path.endsWith('/GetWebAppMenu'))).toBe(false);
  });

  it('says a code of another event and stays', async () => {
    await open('ValidateTicket');
    fireEvent.changeText(screen.getByTestId('ticket-code'), 'SUM26-W200');
    await act(async () => fireEvent.press(screen.getByText('Enter')));
    await settleWithNetwork(() => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('Ticket not found for this event');
    expect(focusedPath()).toEqual(['ValidateTicket']);
  });

  it('leaves Register out for an event without a registration site', async () => {
    await renderNavigation();
    await act(async () => navigate('ValidateTicket', { event: { ...jazz, eventWebSite: '' } }));
    await settleWithNetwork();
    expect(screen.getByText('Enter')).toBeOnTheScreen();
    expect(screen.queryByText('Register')).toBeNull();
    expect(screen.queryByText("Don't have a ticket?")).toBeNull();
  });

  it('opens the scanner from the field and the registration page from Register', async () => {
    await open('ValidateTicket');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'QR' })));
    await settleWithNetwork();
    expect(focusedPath()).toEqual(['QR']);
    await act(async () => navigateByName('ValidateTicket', { event: jazz }));
    await settleWithNetwork();
    await act(async () => fireEvent.press(screen.getByText('Register')));
    await settle();
    expect(focusedPath()).toEqual(['RsvpWebView']);
    expect(screen.getByTestId('params-RsvpWebView').props.children).toContain('"cameFromRegister":true');
  });
});

describe('the QR scanner', () => {
  it.each([
    ['text that is no JSON', 'JAZZ-J3001', undefined],
    ['the JSON text null', 'null', undefined],
    ['a JSON list', '["JAZZ-J3001"]', undefined],
    ['a JSON text', '"JAZZ-J3001"', undefined],
    ['an object without tid', '{"ticket":"JAZZ-J3001"}', undefined],
    ['an empty tid', '{"tid":""}', undefined],
    ['a tid that is an object', '{"tid":{"id":1}}', undefined],
    ['a tid that is a whole number', '{"tid":123456}', '123456'],
    ['a ticket code', '{"tid":"JAZZ-J3001"}', 'JAZZ-J3001'],
  ])('reads %s as %p', (_case, text, code) => {
    expect(scannedTicketCode(text)).toBe(code);
  });

  it('says an unreadable code, reads nothing more until OK, then reads again', async () => {
    await open('QR');
    const read = mockReaders[mockReaders.length - 1];
    await act(async () => read({ data: 'not json' }));
    await act(async () => read({ data: '{"tid":"JAZZ-J3001"}' }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Invalid Code', [expect.objectContaining({ text: 'OK' })]);
    expect(backend.control.calls().some((c) => c.path.endsWith('/GetWebAppMenu'))).toBe(false);

    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    await act(async () => mockReaders[mockReaders.length - 1]({ data: '{"tid":"JAZZ-J3001"}' }));
    await settleWithNetwork(inEvent);
    expect(focusedPath()).toEqual(['MainTabs', 'EventHome']);
  });

  it('handles one read at a time and does not retry a refused code while it stays in view', async () => {
    await open('QR');
    const read = mockReaders[mockReaders.length - 1];
    await act(async () => {
      read({ data: '{"tid":"SUM26-W2001"}' });
      read({ data: '{"tid":"SUM26-W2001"}' });
    });
    await settleWithNetwork(() => alert.mock.calls.length > 0);
    await settleWithNetwork();
    const menuCalls = () => backend.control.calls().filter((c) => c.path.endsWith('/GetWebAppMenu')).length;
    expect(menuCalls()).toBe(1);
    expect(alert).toHaveBeenCalledWith('Ticket not found for this event');
    expect(focusedPath()).toEqual(['QR']);

    await act(async () => mockReaders[mockReaders.length - 1]({ data: '{"tid":"SUM26-W2001"}' }));
    await settleWithNetwork();
    expect(menuCalls()).toBe(1);
  });

  it('says that the camera was refused', async () => {
    mockCameraGranted = false;
    await open('QR');
    expect(screen.getByText('No access to camera')).toBeOnTheScreen();
  });
});
