/*
 * Lays out an event card with a banner, text lines and, when the event has a clip, a button that
 * swaps the picture for the video. One piece of state, videoOn, drives both the banner and the
 * play button. It is switched by the button and turned off by the end of the clip, a playback
 * error or the screen losing focus, all three through hideVideo.
 */
import React, { useCallback, useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Opacity } from '@/core/config/Opacity';
import { useApplication } from '@/core/context/Application';
import type { EventRecord } from '@/core/services/EventRecords';
import { categoryName } from '@/core/utils/EventCategories';
import { cardPicture, eventTitle, eventVideoSource, placeLine } from '@/core/utils/EventFields';
import { useScreenFocused } from '@/core/utils/useScreenFocused';
import { useAppText } from '@/translations';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { ConvertTime } from '../ConvertTime/ConvertTime';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { Video, type PlaybackStatus } from '../Video/Video';
import { ProductItemStyles as S } from './ProductItem.styles';
import { Bar, IconRow, InfoLine, PriceLine, StatusBadge, pictureSource } from './ProductItemParts';
import type { CardPress, LayoutProps } from './ProductRecords';

// The event card of the app's lists.

export function BlockSkeleton(): React.JSX.Element {
  // Reuses the frame and banner styles of the loaded card, so the banner keeps its proportions
  // when the content arrives.
  return (
    <View style={S.blockFrame} testID="event-card-skeleton">
      <View style={S.blockBanner}>
        <ContentLoader />
      </View>
      <SizedBox height={8} />
      <View style={S.textBlock}>
        <Bar width={100} />
        <SizedBox height={8} />
        <Bar width={120} />
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={4} />
        <Bar width={100} />
      </View>
    </View>
  );
}

/**
 * Exists only while the clip is showing, so onEnd, which clears videoOn in the card, also unmounts
 * this player.
 */
function BlockVideo({ source, onEnd }: { source: string; onEnd: () => void }): React.JSX.Element {
  // Memoised on onEnd so that the player gets the same callback across renders.
  const onStatus = useCallback(
    (status: PlaybackStatus) => {
      // The first finished pass ends playback although the player is set to loop, so the clip
      // plays once and the picture returns.
      if (status.didJustFinish) onEnd();
    },
    [onEnd],
  );
  // An error takes the same way out as a finished clip: the card falls back to its picture and the
  // user can press play again.
  return (
    <Video
      testID="event-card-video"
      source={source}
      style={S.fill}
      autoPlay
      loop
      resizeMode="cover"
      nativeControls={false}
      onPlaybackStatusUpdate={onStatus}
      onError={onEnd}
    />
  );
}

export interface BlockLayoutProps extends LayoutProps {
  /** What a press on the card does. */
  press: CardPress;
  /**
   * Goes to the outer wrapper, which holds both the card button and the play button; the look of
   * the card itself stays with blockFrame.
   */
  style: StyleProp<ViewStyle>;
}

/**
 * The card is one button named by the texts it shows; the play button lies over its banner as a
 * sibling, so no control sits inside another.
 */
export function BlockLayout({ item, press, style }: BlockLayoutProps): React.JSX.Element {
  const { theme, placeholderImage, sampleVideo } = useApplication();
  const { colors } = theme;
  const appText = useAppText();
  // Held per card, so starting one clip does not stop another card's.
  const [videoOn, setVideoOn] = useState(false);
  // A stable identity matters here: the focus hook and the player's status callback both receive
  // this function, and a new one on each render would renew them every time.
  const hideVideo = useCallback(() => setVideoOn(false), []);
  // Leaving the screen stops the clip; coming back shows the picture again.
  const focused = useScreenFocused(hideVideo);
  // Undefined means there is no clip, and then neither the player nor the play button is drawn,
  // whatever videoOn says.
  const clip = eventVideoSource(item as EventRecord, sampleVideo);

  // The press props are spread before style, so they cannot replace the card's frame. The controls
  // repeat the banner's width and ratio in a box laid over it, so the play button's right and
  // bottom offsets count from the banner's corner: on a card 350 wide the banner is about 114
  // high, and the button ends 10 above that edge. The player covers the picture without removing
  // it, so the picture is back as soon as the player unmounts.
  return (
    <View style={style}>
      <TouchableOpacity testID="event-card" accessibilityRole="button" {...press} style={S.blockFrame}>
        <View style={S.blockBanner}>
          <Image
            source={pictureSource(cardPicture(item as EventRecord, placeholderImage))}
            resizeMode="contain"
            style={S.fill}
          />
          {clip !== undefined && videoOn && focused ? <BlockVideo source={clip} onEnd={hideVideo} /> : null}
        </View>
        <SizedBox height={8} />
        <View style={S.textBlock}>
          <View style={S.topRow}>
            <View style={S.flex}>
              <Text typography="subtitle" type="secondary" numberOfLines={1} style={S.blockCategory}>
                {categoryName(item.category)}
              </Text>
              <SizedBox height={4} />
              <Text
                testID="event-card-title"
                typography="title"
                weight="bold"
                numberOfLines={2}
                style={S.blockTitle}
              >
                {eventTitle(item as EventRecord)}
              </Text>
            </View>
            <PriceLine price={item.priceDisplay} typography="h4" />
          </View>
          <SizedBox height={8} />
          <IconRow icon="calendar">
            {item.startDate !== undefined
              ? ConvertTime(item.startDate, { typography: 'caption', type: 'secondary', numberOfLines: 1 })
              : null}
          </IconRow>
          <SizedBox height={4} />
          <InfoLine icon="map-marker-outline" numberOfLines={1} style={S.flex}>
            {placeLine(item as EventRecord, appText('kit_virtual_place'))}
          </InfoLine>
        </View>
        <StatusBadge status={item.status} inset={8} />
      </TouchableOpacity>
      {clip !== undefined ? (
        <View style={[S.blockBanner, S.bannerControls]}>
          <TouchableOpacity
            testID="event-card-play"
            accessibilityRole="button"
            accessibilityLabel={appText(videoOn ? 'kit_show_picture' : 'kit_play_clip')}
            onPress={() => setVideoOn((on) => !on)}
            style={[S.playButton, { backgroundColor: colors.border + Opacity[90] }]}
          >
            <Icon name={videoOn ? 'image-outline' : 'play'} size={30} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}
