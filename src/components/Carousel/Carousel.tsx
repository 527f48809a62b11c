/*
 * Shows banners in a sliding carousel with an action pill on each slide and a row of dots over the
 * bottom edge. One shared value, progress, ties the two library parts together: the carousel
 * writes its position there, and the dots read it to draw the active one. Pressing a dot goes the
 * other way, turning the distance from the current position into a move of the carousel. Callers
 * receive whole items rather than indexes.
 */
import React, { memo, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel as PlatformCarousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { Colors } from '@/core/config/Colors';
import { Opacity } from '@/core/config/Opacity';
import { useApplication } from '@/core/context/Application';
import { useAppText } from '@/translations';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { Images } from '@/core/config/Images';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';

/** One banner: its picture and the label of its action pill. */
export interface CarouselItem {
  image: ImageSourcePropType;
  /**
   * Serves both as the visible text of the pill and as its accessibility label.
   */
  titleAction: string;
}

export interface CarouselProps {
  data?: readonly CarouselItem[];
  /** A slide's action pill was pressed. */
  onPress?: (item: CarouselItem) => void;
  /** A scroll ended on this slide. */
  onChange?: (item: CarouselItem) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The slide height in points, followed by the autoplay pause and the slide animation time in
 * milliseconds. They are exported, so other modules may depend on them.
 */
export const CAROUSEL_HEIGHT = 200;
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_ANIMATION_MS = 300;

// The table holds one banner picture; the second default slide shows it again.
export const DEFAULT_CAROUSEL_DATA: readonly CarouselItem[] = [
  { image: Images.homeBanner1, titleAction: 'Xem chi tiết' },
  { image: Images.homeBanner1, titleAction: 'Đặt ngay' },
];

/**
 * Default for both callbacks, so they can be called without a check. Being one shared function, it
 * keeps its identity between renders.
 */
const doNothing = () => undefined;

function CarouselView({
  data = DEFAULT_CAROUSEL_DATA,
  onPress = doNothing,
  onChange = doNothing,
  style,
}: CarouselProps): React.JSX.Element {
  const { primary } = useApplication().theme.colors;
  const appText = useAppText();
  const { width: windowWidth } = useWindowDimensions();
  // Slides are 32 points narrower than the window: a 390-point window gives 358. The hook
  // re-renders on a window size change, so rotation updates the width.
  const width = windowWidth - 32;
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  // With one slide or none there is nowhere to go, so looping and autoplay are both switched off.
  const several = data.length > 1;

  return (
    <View style={[styles.box, style]} testID="carousel">
      <PlatformCarousel
        ref={carousel}
        data={[...data]}
        loop={several}
        autoplay={several}
        autoplayInterval={CAROUSEL_INTERVAL_MS}
        animation={{ type: 'timing', duration: CAROUSEL_ANIMATION_MS }}
        progress={progress}
        onSnapToItem={(index) => {
          // An index outside data yields undefined, and onChange is then not called.
          const item = data[index];
          if (item !== undefined) onChange(item);
        }}
        style={{ width, height: CAROUSEL_HEIGHT }}
        renderItem={({ item, index }) => (
          <View style={styles.slide} testID={`carousel-slide-${index}`}>
            <Image source={item.image} resizeMode="cover" style={styles.slide} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.titleAction}
              style={styles.pill}
              onPress={() => onPress(item)}
            >
              <Text typography="caption" weight="bold" color="white">
                {item.titleAction}
              </Text>
              <SizedBox width={2} />
              <Icon name="chevron-right" size={12} color={Colors.white} />
            </TouchableOpacity>
          </View>
        )}
      />
      <Pagination
        count={data.length}
        progress={progress}
        dotStyle={styles.dot}
        activeDotStyle={{ ...styles.dot, backgroundColor: primary }}
        containerStyle={styles.dots}
        getItemAccessibilityLabel={(dot, count) => appText('kit_slide_of', { number: dot + 1, count })}
        onPress={(dot) => {
          // Progress can be fractional during a scroll, so the distance is rounded to whole
          // slides. From slide 0, dot 2 gives 2 and moves forward two; from slide 2, dot 0 gives
          // -2 and moves back two; at 0.4, dot 2 gives 1.6, rounded to 2. The dot of the current
          // slide gives 0 and moves nothing.
          const count = Math.round(dot - progress.value);
          if (count > 0) carousel.current?.next({ count, animated: true });
          else if (count < 0) carousel.current?.prev({ count: -count, animated: true });
        }}
      />
    </View>
  );
}

/** A banner carousel whose slides each carry an action pill; drawn again only for new props. */
export const Carousel = memo(CarouselView);

/**
 * The pill and the dots are positioned absolutely, so they lie over the picture and take no height
 * from it. Their radii are half their heights, 12 of 24 and 4 of 8, which makes round ends and
 * full circles. The box hides its overflow so that its rounded corners cut the pictures.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', borderRadius: 12 },
  slide: { flex: 1 },
  pill: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: `${Colors.black}${Opacity[25]}`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    height: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Colors.white,
  },
});
