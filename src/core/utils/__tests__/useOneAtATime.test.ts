/*
 * Checks that a handler starts its action once while the request it returned is still pending, and
 * that it accepts calls again after that request settles. The requests are promises the test
 * settles by hand, so it can look at the state before and after. The plain hook is tested for
 * blocking and for actions that return no promise.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useOneAtATime, useRunningOneAtATime } from '../useOneAtATime';

/**
 * The promise executor runs during construction, so settle is already filled when it is checked
 * below.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  if (!settle) throw new Error('unreachable');
  return { promise, ...settle };
}

describe('one call at a time', () => {
  it.each([
    ['succeeds', (request: ReturnType<typeof deferred>) => request.resolve()],
    ['fails', (request: ReturnType<typeof deferred>) => request.reject(new Error('refused'))],
  ])('ignores calls while the first request runs, and takes one again once it %s', async (_, settle) => {
    const requests: ReturnType<typeof deferred>[] = [];
    const action = jest.fn((label: string) => {
      const request = deferred();
      // Gives the refused request a handler of its own, so the rejection cannot surface as
      // unhandled and fail the run.
      request.promise.catch(() => undefined);
      requests.push(request);
      return request.promise;
    });
    const { result } = renderHook(() => useRunningOneAtATime(action));

    act(() => {
      // Both in one tick, as a double click lands before the next drawing.
      result.current[0]('first');
      result.current[0]('second');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith('first');
    expect(result.current[1]).toBe(true);

    // The async act lets the promise callbacks run and the state update land before the next
    // check.
    await act(async () => settle(requests[0]));
    await waitFor(() => expect(result.current[1]).toBe(false));
    act(() => result.current[0]('third'));
    expect(action).toHaveBeenLastCalledWith('third');
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The string 'done' is no promise, so both later calls go through. The count of exactly two also
  // shows that the blocked call was dropped, not kept for later.
  it('does nothing while blocked, and never locks on an action that returns at once', () => {
    const action = jest.fn(() => 'done');
    const { result, rerender } = renderHook(
      ({ blocked }: { blocked: boolean }) => useOneAtATime(action, blocked),
      {
        initialProps: { blocked: true },
      },
    );
    result.current();
    expect(action).not.toHaveBeenCalled();

    rerender({ blocked: false });
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
