import { act } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

type Listener = (payload: unknown) => void;

/** Replaces the player stand-in with one whose events a test can fire. */
export function controllablePlayer() {
  const listeners = new Map<string, Listener[]>();
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    timeUpdateEventInterval: 0,
    addListener: jest.fn((name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: jest.fn() };
    }),
  };
  // Like the real hook, the player is set up once, when it is created.
  let created = false;
  (useVideoPlayer as jest.Mock).mockImplementation((_source: string, setup?: (p: unknown) => void) => {
    if (!created) setup?.(player);
    created = true;
    return player;
  });
  const emit = (name: string, payload?: unknown) =>
    act(() => (listeners.get(name) ?? []).forEach((listener) => listener(payload)));
  return { player, emit };
}
