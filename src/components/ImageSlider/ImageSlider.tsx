/*
 * Shows pictures in a carousel with dots over it, or a skeleton while loading. The box is measured
 * first, and the carousel is mounted only once its height is known. The carousel and the dots
 * share one progress value, which also tells how far a tapped dot is from the current slide. Both
 * a dot tap and the caller's scrollTo move the slides through the same carousel ref.
 */
import React, { memo, useImperativeHandle, useRef, useState } from 'react';
import {
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { useApplication } from '@/core/context/Application';
import { useAppText } from '@/translations';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Image, type ImageResizeMode } from '../Image/Image';
import { ImageSliderStyles as styles } from './ImageSlider.styles';

/** One slide: the web address of its picture. */
export interface ImageSliderItem {
  image: string;
}

export interface ImageSliderScrollOptions {
  /** Slides to move; negative moves back. */
  count: number;
  /**
   * True when absent.
   */
  animated?: boolean;
}

export interface ImageSliderRef {
  scrollTo(options: ImageSliderScrollOptions): void;
}

export interface ImageSliderProps {
  ref?: React.Ref<ImageSliderRef>;
  /**
   * Absent or empty data shows the placeholder picture and no dots.
   */
  data?: readonly ImageSliderItem[];
  resizeMode?: ImageResizeMode;
  onChange?: (index: number) => void;
  /**
   * Also called, with 0, for a press on the placeholder slide, when data has no item at that
   * index.
   */
  onPress?: (index: number) => void;
  /**
   * On by default, but takes effect only with two or more slides.
   */
  autoplay?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
}

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_ANIMATION_MS = 1000;

const NO_SLIDES: readonly ImageSliderItem[] = [];

/** The slides shown: the items, or one placeholder slide when there are none. */
export function slidesOf(
  data: readonly ImageSliderItem[] | undefined,
  placeholder: string,
): ImageSliderItem[] {
  // The items are copied because the result is a mutable array while the data is read-only.
  return data && data.length > 0 ? [...data] : [{ image: placeholder }];
}

/** How far a tap on a dot moves the carousel from where it stands. */
export function dotDistance(dot: number, progress: number): number {
  // Progress can lie between two slides: for dot 3 at progress 1.02 the difference 1.98 rounds to
  // 2 slides forward. For dot 0 at progress 2 it is -2, so two slides back.
  return Math.round(dot - progress);
}

function ImageSliderView({
  ref,
  data = NO_SLIDES,
  resizeMode = 'cover',
  onChange,
  onPress,
  autoplay = true,
  loading = false,
  style,
  paginationStyle,
}: ImageSliderProps): React.JSX.Element {
  const { theme, placeholderImage } = useApplication();
  const appText = useAppText();
  const { primary } = theme.colors;
  // Slides are as wide as the window, not as the measured box; only the height comes from layout.
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const slides = slidesOf(data, placeholderImage);
  // A single picture or the placeholder neither loops, scrolls nor plays by itself.
  const several = data.length > 1;

  // The handle is made once, with no dependencies; it reads carousel.current at each call, so it
  // reaches whichever carousel is mounted then.
  useImperativeHandle(
    ref,
    () => ({
      // The sign picks the direction and prev gets the count made positive: -2 becomes prev with
      // 2. A count of 0 does nothing, nor does any call while no carousel is mounted, such as
      // during loading.
      scrollTo: ({ count, animated = true }) => {
        if (count > 0) carousel.current?.next({ count, animated });
        else if (count < 0) carousel.current?.prev({ count: -count, animated });
      },
    }),
    [],
  );

  // Rounding keeps tiny layout differences from redrawing the slides: 199.6 and 200.2 both give
  // 200. The outer box stays mounted while loading, so the height can be known before the pictures
  // come.
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.round(event.nativeEvent.layout.height));

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="image-slider">
      {loading ? (
        <ContentLoader />
      ) : (
        <>
          {height > 0 ? (
            <Carousel
              ref={carousel}
              data={slides}
              loop={several}
              autoplay={autoplay && several}
              autoplayInterval={SLIDE_INTERVAL_MS}
              animation={{ type: 'timing', duration: SLIDE_ANIMATION_MS }}
              scrollEnabled={several}
              progress={progress}
              onSnapToItem={(index) => onChange?.(index)}
              style={{ width, height }}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`slide-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={appText('kit_slide', { number: index + 1 })}
                  activeOpacity={0.9}
                  style={styles.slide}
                  onPress={() => onPress?.(index)}
                >
                  <Image source={{ uri: item.image }} resizeMode={resizeMode} style={styles.slide} />
                </TouchableOpacity>
              )}
            />
          ) : null}
          {data.length > 0 ? (
            <Pagination
              count={data.length}
              progress={progress}
              dotStyle={styles.dot}
              activeDotStyle={{ ...styles.dot, backgroundColor: primary }}
              containerStyle={[styles.dots, paginationStyle]}
              getItemAccessibilityLabel={(dot, count) => appText('kit_slide_of', { number: dot + 1, count })}
              onPress={(dot) => {
                // Read at the moment of the tap, so it counts from where the carousel stands then.
                // A tap on the current dot gives 0 and moves nothing.
                const count = dotDistance(dot, progress.value);
                if (count > 0) carousel.current?.next({ count, animated: true });
                else if (count < 0) carousel.current?.prev({ count: -count, animated: true });
              }}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/** A full-width picture carousel that moves on by itself, with a row of dots over it. */
export const ImageSlider = memo(ImageSliderView);
