/*
 * Checks Video against a controllable player: the source handed to the hook, starting and muting,
 * the reported status and the handling of unplayable clips. Each test calls controllablePlayer
 * before it renders, because that call sets what useVideoPlayer returns. Events are then fired
 * with emit, which wraps them in act, so state and effects have settled by the next line.
 */
import { render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';

import { NO_PICTURE, Video, type PlaybackStatus } from '../Video';
import { controllablePlayer } from '../testing/controllablePlayer';

const CLIP = 'https://cdn.test/clip.mp4';

describe('Video', () => {
  it.each([[CLIP], [{ uri: CLIP }]])('plays the same address given as %p', (source) => {
    controllablePlayer();
    render(<Video source={source} />);
    expect(useVideoPlayer).toHaveBeenLastCalledWith(CLIP, expect.any(Function));
  });

  // No event is emitted here, so the one play call has to come from the setup callback run at
  // creation. The second controllablePlayer call gives the second render a player of its own, with
  // its own count.
  it('starts only when asked', () => {
    const { player } = controllablePlayer();
    render(<Video source={CLIP} />);
    expect(player.play).not.toHaveBeenCalled();

    const { player: started } = controllablePlayer();
    render(<Video source={CLIP} autoPlay loop />);
    expect(started.play).toHaveBeenCalledTimes(1);
    expect(started.loop).toBe(true);
  });

  // Setup runs once per player, so the new muted value can reach it only through Video's effect; a
  // play count still at 1 shows that nothing was restarted.
  it('mutes the running player without starting it again', () => {
    const { player } = controllablePlayer();
    const view = render(<Video source={CLIP} autoPlay />);
    view.rerender(<Video source={CLIP} autoPlay muted />);
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('reports what the player reports, never buffering, and once more for a new callback', () => {
    const { emit } = controllablePlayer();
    const statuses: PlaybackStatus[] = [];
    const view = render(<Video source={CLIP} onPlaybackStatusUpdate={(s) => statuses.push(s)} />);
    emit('playingChange', { isPlaying: true });
    emit('timeUpdate', { currentTime: 3 });
    emit('playToEnd');
    // isPlaying stays true after playToEnd because no playingChange event followed it.
    expect(statuses.at(-1)).toEqual({
      isPlaying: true,
      position: 3,
      didJustFinish: true,
      isLoaded: true,
      isBuffering: false,
    });
    const again: PlaybackStatus[] = [];
    // The callback is a dependency of the reporting effect, so a new one is called once with the
    // current status, though nothing about the playback changed.
    view.rerender(<Video source={CLIP} onPlaybackStatusUpdate={(s) => again.push(s)} />);
    expect(again).toEqual([statuses.at(-1)]);
    expect(statuses.every((s) => s.isBuffering === false && s.isLoaded)).toBe(true);
  });

  it.each([
    [
      'a player error',
      'statusChange',
      { status: 'error', error: { message: 'no supported streams' } },
      'no supported streams',
    ],
    ['a clip without any track', 'sourceLoad', { duration: 0, availableVideoTracks: [] }, NO_PICTURE],
  ])('reports %s once and removes the view', (_case, event, payload, message) => {
    const { emit } = controllablePlayer();
    const onError = jest.fn();
    const statuses: PlaybackStatus[] = [];
    render(<Video source={CLIP} onError={onError} onPlaybackStatusUpdate={(s) => statuses.push(s)} />);
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
    emit(event, payload);
    // A repeated failure must not reach onError again. The listeners belong to Video and not to
    // the removed view, so this second event is still heard.
    emit(event, payload);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(message);
    expect(statuses.at(-1)?.error).toBe(message);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});
