/*
 * Shows an event's picture with its clip laid over it, or a loader until the event is there. The
 * player is mounted only while a clip exists, the video is switched on and the page is focused;
 * otherwise the picture beneath shows through. The two buttons change local state that decides
 * whether the player exists and whether it is muted.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import { Opacity } from '@/core/config/Opacity';
import { useApplication } from '@/core/context/Application';
import type { EventRecord } from '@/core/services/EventService';
import { ContentLoader, Icon, Image, Video, type PlaybackStatus } from '@/components';
import { bannerPicture, eventVideoSource } from '@/core/utils/EventFields';
import { useAppText } from '@/translations';

export interface DetailBannerProps {
  /**
   * Left undefined, it draws the loader in a box of the banner's height.
   */
  event?: EventRecord;
  /** The page is the focused one: only then does a player exist. */
  focused: boolean;
}

/** The banner picture, and an event's clip over it while the page is in front. */
export function DetailBanner({ event, focused }: DetailBannerProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const appText = useAppText();
  const { height } = useWindowDimensions();
  // Starts on. The toggle, a reported end of play and a player error all switch it off; only the
  // toggle switches it on again.
  const [videoOn, setVideoOn] = useState(true);
  // Kept here and not in the player, so the choice survives the player being unmounted by the
  // toggle or a loss of focus.
  const [muted, setMuted] = useState(false);
  const hideVideo = useCallback(() => setVideoOn(false), []);
  const onStatus = useCallback(
    (status: PlaybackStatus) => {
      if (status.didJustFinish) hideVideo();
    },
    [hideVideo],
  );

  // A window 800 high gives a banner of 240. The loader uses the same box, so the content below
  // does not jump when the event arrives.
  const box = { height: height * 0.3 };
  // Must stay below the hooks, which have to run in the same order with and without an event.
  if (event === undefined) {
    return (
      <View style={box}>
        <ContentLoader />
      </View>
    );
  }

  const clip = eventVideoSource(event, Settings.sampleVideo);
  // Uses || so that an empty string also falls back to the placeholder.
  const picture = bannerPicture(event) || Settings.placeholderImage;
  // The opacity is appended to the colour as text, so colors.border has to be in a form that
  // accepts such a suffix.
  const button = [styles.button, { backgroundColor: colors.border + Opacity[60] }];
  return (
    <View style={[box, styles.banner]} testID="detail-banner">
      <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} />
      {clip !== undefined && videoOn && focused ? (
        <Video
          testID="detail-video"
          source={clip}
          style={StyleSheet.absoluteFill}
          autoPlay
          loop
          muted={muted}
          resizeMode="cover"
          nativeControls={false}
          onPlaybackStatusUpdate={onStatus}
          onError={hideVideo}
        />
      ) : null}
      {clip !== undefined ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="detail-video-toggle"
            accessibilityRole="button"
            accessibilityLabel={appText(videoOn ? 'kit_show_picture' : 'discovery_show_video')}
            style={button}
            onPress={() => setVideoOn((on) => !on)}
          >
            <Icon name={videoOn ? 'image-outline' : 'television-play'} size={18} />
          </TouchableOpacity>
          {videoOn ? (
            <TouchableOpacity
              testID="detail-video-mute"
              accessibilityRole="button"
              accessibilityLabel={appText(muted ? 'discovery_sound_on' : 'discovery_sound_off')}
              style={[button, styles.second]}
              onPress={() => setMuted((on) => !on)}
            >
              <Icon name={muted ? 'volume-variant-off' : 'volume-high'} size={18} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its side of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  buttons: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row' },
  button: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  second: { marginLeft: 8 },
});
