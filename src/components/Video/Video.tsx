import { useEventListener } from 'expo';
import {
  useVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer,
  type VideoViewProps,
} from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { playOnCreate } from '../internal/PlatformTraits';
import { VideoStyles as styles } from './Video.styles';

/** What a caller learns of the player. */
export interface PlaybackStatus {
  isPlaying: boolean;
  /** Seconds from the start of the clip. */
  position: number;
  /** The player has just played to the end. */
  didJustFinish: boolean;
  /** A player exists (from the first drawing on). */
  isLoaded: boolean;
  isBuffering: boolean;
  /** Set once the clip turned out unplayable; the view then shows nothing. */
  error?: string;
}

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export type VideoSourceProp = string | { uri: string };

export interface VideoProps extends Omit<
  VideoViewProps,
  'player' | 'style' | 'contentFit' | 'allowsPictureInPicture' | 'fullscreenOptions'
> {
  source: VideoSourceProp;
  style?: StyleProp<ViewStyle>;
  muted?: boolean;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: VideoResizeMode;
  onPlaybackStatusUpdate?: (status: PlaybackStatus) => void;
  /** Called once with the player's reason when the clip cannot be played. */
  onError?: (message: string) => void;
  allowsFullscreen?: boolean;
  allowsPictureInPicture?: boolean;
}

const FIT: Record<VideoResizeMode, VideoContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/** How often the player reports its position, in seconds. */
const POSITION_INTERVAL = 1;

export const NO_PICTURE = 'The clip has no picture';

// The player is the platform's object: later prop changes are handed to it, not re-created.
function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

function setLooping(player: VideoPlayer, loop: boolean): void {
  player.loop = loop;
}

export function sourceUri(source: VideoSourceProp): string {
  return typeof source === 'string' ? source : source.uri;
}

/**
 * Plays one clip in its box. The view stays see-through until the first frame is drawn, so what
 * lies under it (a banner picture) shows while the clip loads, and it stays see-through for good
 * when the clip cannot be played.
 */
export function Video({
  source,
  style,
  muted = false,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  onPlaybackStatusUpdate,
  onError,
  allowsFullscreen = true,
  allowsPictureInPicture = true,
  ...viewProps
}: VideoProps): React.JSX.Element {
  const player = useVideoPlayer(sourceUri(source), (created) => {
    created.loop = loop;
    created.muted = muted;
    created.timeUpdateEventInterval = POSITION_INTERVAL;
    if (autoPlay && playOnCreate) created.play();
  });

  const [isPlaying, setPlaying] = useState<boolean>(() => player.playing);
  const [position, setPosition] = useState<number>(() => player.currentTime ?? 0);
  const [didJustFinish, setFinished] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [frameShown, setFrameShown] = useState(false);
  const startedWhenReady = useRef(false);
  const errorReported = useRef(false);

  const fail = (message: string) => {
    setError(message);
    if (!errorReported.current) {
      errorReported.current = true;
      onError?.(message);
    }
  };

  useEventListener(player, 'playingChange', ({ isPlaying: playing }) => {
    setPlaying(playing);
    if (playing) setFinished(false);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => setPosition(currentTime));
  useEventListener(player, 'playToEnd', () => setFinished(true));
  useEventListener(player, 'statusChange', ({ status, error: playerError }) => {
    if (status === 'error') {
      fail(playerError?.message ?? 'The clip cannot be played');
      return;
    }
    // A player that could not start on creation starts once its source has proved playable.
    if (status === 'readyToPlay' && autoPlay && !playOnCreate && !startedWhenReady.current) {
      startedWhenReady.current = true;
      player.play();
    }
  });
  // A file without any track loads "successfully" on some players and would draw a black box.
  useEventListener(player, 'sourceLoad', ({ duration, availableVideoTracks }) => {
    if (duration <= 0 && availableVideoTracks.length === 0) fail(NO_PICTURE);
  });

  useEffect(() => setMuted(player, muted), [player, muted]);
  useEffect(() => setLooping(player, loop), [player, loop]);

  useEffect(() => {
    onPlaybackStatusUpdate?.({
      isPlaying,
      position,
      didJustFinish,
      isLoaded: true,
      isBuffering: false,
      ...(error !== undefined ? { error } : null),
    });
  }, [isPlaying, position, didJustFinish, error, onPlaybackStatusUpdate]);

  // A player that never reports its first frame still shows once the clip is seen to advance.
  const pictureShown = frameShown || (isPlaying && position > 0);

  return (
    <View style={[styles.box, style]} pointerEvents={error !== undefined ? 'none' : 'auto'}>
      {error === undefined ? (
        <VideoView
          {...viewProps}
          player={player}
          contentFit={FIT[resizeMode] ?? 'contain'}
          fullscreenOptions={{ enable: allowsFullscreen }}
          allowsPictureInPicture={allowsPictureInPicture}
          onFirstFrameRender={() => {
            setFrameShown(true);
            viewProps.onFirstFrameRender?.();
          }}
          style={[StyleSheet.absoluteFill, !pictureShown && styles.unseen]}
        />
      ) : null}
    </View>
  );
}
