/*
 * Drives the loader and its hook through a small component, with a fake clock for the waits and a
 * hand-held set of listeners for the connection. A test flips the file's `offline` flag, then lets
 * time pass or calls the listeners, and compares how often the file was asked for with what is on
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MODULE_RETRY_MS, moduleLoader, useModule, type ModuleLoader } from '../ModuleLoad';

// The device's connection, as the app hears of it.
const mockOnline = new Set<() => void>();
// Jest lifts this above the set's declaration. That works because the set is touched only when a
// listener is added, and Jest lets a factory use outside variables whose names start with "mock".
jest.mock('@/platform/BackOnline', () => ({
  onBackOnline: (listener: () => void) => {
    mockOnline.add(listener);
    return () => mockOnline.delete(listener);
  },
}));

type Module = { name: string };

/** A file whose loads fail while `offline` holds; counts the times it was asked for. */
function flakyFile() {
  // One mutable object, read anew at each load, so a test can bring the file back between two
  // tries.
  const file = { offline: true, asked: 0 };
  const loader = moduleLoader<Module>(() => {
    file.asked += 1;
    return file.offline
      ? Promise.reject(new Error('Loading module failed'))
      : Promise.resolve({ name: 'screens' });
  });
  return { file, loader };
}

const drawn = jest.fn();
function Probe({ loader, needed }: { loader: ModuleLoader<Module>; needed: boolean }) {
  // Called in the render itself, so the count is the number of drawings.
  drawn();
  const { module, failed } = useModule(loader, true, needed);
  return <Text testID="probe">{module ? module.name : failed ? 'failed' : 'waiting'}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;
async function advance(ms: number) {
  // The asynchronous advance also runs promise callbacks between timers, and `act` applies the
  // state changes they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockOnline.clear();
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a file that fails to load', () => {
  it('is asked for again on a growing wait, then drawn once it comes', async () => {
    const { file, loader } = flakyFile();
    render(<Probe loader={loader} needed />);
    // Zero milliseconds let the first rejection arrive without reaching the 1,000 ms retry.
    await advance(0);
    expect(shown()).toBe('failed');
    expect(file.asked).toBe(1);
    await advance(MODULE_RETRY_MS[0]);
    expect(file.asked).toBe(2);
    // The second wait is 2,000 ms: at 1,999 nothing new is asked. The file comes back just before
    // the last millisecond, so the third try succeeds.
    await advance(MODULE_RETRY_MS[1] - 1);
    expect(file.asked).toBe(2);
    file.offline = false;
    await advance(1);
    expect(file.asked).toBe(3);
    expect(shown()).toBe('screens');
  });

  it('is asked for at once when the device comes back online', async () => {
    const { file, loader } = flakyFile();
    render(<Probe loader={loader} needed />);
    await advance(0);
    expect(shown()).toBe('failed');
    file.offline = false;
    await act(async () => {
      // The clock stands still here, so the second request comes from the listener and not from
      // the pending retry.
      mockOnline.forEach((listener) => listener());
      await Promise.resolve();
    });
    expect(file.asked).toBe(2);
    expect(shown()).toBe('screens');
  });

  it('changes nothing on screen while it is not needed, and is read when it is', async () => {
    const { file, loader } = flakyFile();
    const view = render(<Probe loader={loader} needed={false} />);
    await advance(0);
    file.offline = false;
    await advance(MODULE_RETRY_MS[0]);
    expect(file.asked).toBe(2);
    // Neither the failure nor the module drew the caller again.
    expect(drawn).toHaveBeenCalledTimes(1);
    // The hook reads the loader's state while drawing, so this drawing already shows the module.
    view.rerender(<Probe loader={loader} needed />);
    expect(shown()).toBe('screens');
  });
});
