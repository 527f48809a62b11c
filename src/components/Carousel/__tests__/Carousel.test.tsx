/*
 * Checks the carousel's defaults, its single-slide behaviour and its callbacks. Looping, autoplay
 * and scroll ends are examined through the props handed to the library carousel, so no test waits
 * for a timer or an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Carousel as PlatformCarousel } from 'react-native-reanimated-carousel';

import { Images } from '@/core/config/Images';
import { Carousel, DEFAULT_CAROUSEL_DATA, type CarouselItem } from '../Carousel';

const slides: CarouselItem[] = [
  { image: Images.homeBanner1, titleAction: 'First' },
  { image: Images.homeBanner1, titleAction: 'Second' },
  { image: Images.homeBanner1, titleAction: 'Third' },
];

/**
 * Finds the library component by type on each call, so the props read are those of the latest
 * render.
 */
function platformCarousel() {
  return screen.UNSAFE_getByType(PlatformCarousel);
}

describe('Carousel', () => {
  it('shows the two default slides without data', () => {
    render(<Carousel />);
    expect(DEFAULT_CAROUSEL_DATA.map((s) => s.titleAction)).toEqual(['Xem chi tiết', 'Đặt ngay']);
    expect(platformCarousel().props.data).toHaveLength(2);
    expect(platformCarousel().props.loop).toBe(true);
    expect(platformCarousel().props.autoplay).toBe(true);
  });

  it('neither loops nor plays by itself with one slide, and still shows its dot', () => {
    render(<Carousel data={[slides[0]]} />);
    expect(platformCarousel().props.loop).toBe(false);
    expect(platformCarousel().props.autoplay).toBe(false);
    // The digit after "of" is the slide count, so this matches one dot labelled "Slide 1 of 1".
    expect(screen.getAllByLabelText(/^Slide \d of 1$/)).toHaveLength(1);
  });

  it('hands the pressed pill its slide, and a finished scroll its slide rather than its index', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    render(<Carousel data={slides} onPress={onPress} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    expect(onPress).toHaveBeenCalledWith(slides[0]);
    // Calls the handler directly in place of a real scroll: index 2 must come out as the third
    // item.
    platformCarousel().props.onSnapToItem(2);
    expect(onChange).toHaveBeenCalledWith(slides[2]);
  });
});
