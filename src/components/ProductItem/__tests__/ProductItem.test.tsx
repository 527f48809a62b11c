import { fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';

import { Settings } from '../../../app/config/BuildSettings';
import { initTranslation } from '../../../app/i18n/Translation';
import type { EventRecord } from '../../../app/services/EventRecords';
import { categoryName, eventCategory, registerLabelKey } from '../EventCategories';
import { eventVideoSource, placeLine } from '../EventFields';
import { ProductItem } from '../ProductItem';
import { controllablePlayer } from '../../Video/testing/controllablePlayer';

const summit: EventRecord = {
  slug: 'brisolan-summit-2026',
  name: 'Brisolan Summit 2026',
  category: 5,
  isOnline: 'false',
  location: { venue: 'Megaron', address: 'Vasilissis Sofias 1' },
  startDate: 1714557600,
  webAppLogo: 'https://cdn.test/summit.png',
  videoURL: 'https://cdn.test/summit.mp4',
  priceDisplay: '€120',
  status: 'Selling fast',
};

beforeAll(() => {
  initTranslation('en');
});

describe('eventCategories', () => {
  it.each([
    [6, 'FoodAndDrink', 'register'],
    [7, 'Theatre', 'book_now'],
    [12, 'TEDx', 'register'],
    [1, 'Other', 'book_now'],
  ])('code %p is %p with the %p label', (code, name, key) => {
    expect(categoryName(code)).toBe(name);
    expect(registerLabelKey(code)).toBe(key);
  });

  it.each([[0], [13], [5.5], ['5'], [undefined], [null]])(
    'an unknown code %p has no entry, no name and the plain register label',
    (code) => {
      expect(eventCategory(code)).toBeUndefined();
      expect(categoryName(code)).toBe('');
      expect(registerLabelKey(code)).toBe('register');
    },
  );
});

describe('placeLine', () => {
  it.each<[string, EventRecord, string]>([
    [
      'venue and address',
      { isOnline: 'false', location: { venue: 'Hall', address: 'Main St 1' } },
      'Hall, Main St 1',
    ],
    ['venue without address', { isOnline: 'false', location: { venue: 'Hall', address: '' } }, 'Hall'],
    ['address without venue', { isOnline: 'false', location: { address: 'Main St 1' } }, 'Main St 1'],
    ['on site without location', { isOnline: 'false' }, ''],
    ['online', { isOnline: 'true', location: { venue: 'Hall' } }, 'Virtual'],
    ['any other text', { isOnline: 'False', location: { venue: 'Hall' } }, 'Virtual'],
    ['no isOnline', { location: { venue: 'Hall' } }, 'Virtual'],
  ])('%s', (_case, event, expected) => {
    expect(placeLine(event)).toBe(expected);
  });
});

describe('eventVideoSource', () => {
  it.each<[string, EventRecord, string | undefined]>([
    ['its own clip', { slug: 'a', videoURL: 'https://cdn.test/a.mp4' }, 'https://cdn.test/a.mp4'],
    ['a flag-like videoURL plays the sample', { slug: 'a', videoURL: 'yes' }, Settings.sampleVideo],
    ['the seating demo plays the sample', { slug: 'demo-seating3' }, Settings.sampleVideo],
    ['no clip', { slug: 'a', videoURL: '' }, undefined],
  ])('%s', (_case, event, expected) => {
    expect(eventVideoSource(event)).toBe(expected);
  });
});

describe('ProductItem block card', () => {
  it('draws the event and hands the very record to onPress', () => {
    const onPress = jest.fn();
    render(<ProductItem item={summit} type="block" onPress={onPress} />);
    expect(screen.getByText('Conferences')).toBeOnTheScreen();
    expect(screen.getByText('Brisolan Summit 2026')).toBeOnTheScreen();
    expect(screen.getByText('Megaron, Vasilissis Sofias 1')).toBeOnTheScreen();
    expect(screen.getByText('€120')).toBeOnTheScreen();
    expect(screen.getByText('Selling fast')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-card'));
    expect(onPress).toHaveBeenCalledWith(summit);
  });

  it('shows the slug for a nameless event and survives an unknown category', () => {
    render(<ProductItem item={{ slug: 'no-name', name: '', category: 99 }} type="block" />);
    expect(screen.getByText('no-name')).toBeOnTheScreen();
    expect(screen.getByText('Virtual')).toBeOnTheScreen();
  });

  it('draws a skeleton that ignores presses when the event has no slug', () => {
    const onPress = jest.fn();
    render(<ProductItem item={{ name: 'Pending' }} type="block" onPress={onPress} />);
    expect(screen.getByTestId('event-card-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Pending')).toBeNull();
    fireEvent.press(screen.getByTestId('event-card-skeleton'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('plays the event’s own clip with sound and hides it again when it cannot be played', () => {
    const { player, emit } = controllablePlayer();
    render(<ProductItem item={summit} type="block" />);
    expect(screen.queryByTestId('event-card-video')).toBeNull();

    fireEvent.press(screen.getByTestId('event-card-play'));
    expect(useVideoPlayer).toHaveBeenLastCalledWith('https://cdn.test/summit.mp4', expect.any(Function));
    expect(player.loop).toBe(true);
    expect(player.muted).toBe(false);
    expect(screen.getByTestId('event-card-video')).toBeOnTheScreen();

    emit('statusChange', { status: 'error', error: { message: 'no supported streams' } });
    expect(screen.queryByTestId('event-card-video')).toBeNull();
    expect(screen.getByTestId('event-card-play')).toBeOnTheScreen();
  });

  it('hides the clip when it has played to the end', () => {
    const { emit } = controllablePlayer();
    render(<ProductItem item={summit} type="block" />);
    fireEvent.press(screen.getByTestId('event-card-play'));
    emit('playToEnd', undefined);
    expect(screen.queryByTestId('event-card-video')).toBeNull();
  });

  it('has no play button for an event without a clip', () => {
    render(<ProductItem item={{ ...summit, videoURL: '' }} type="block" />);
    expect(screen.queryByTestId('event-card-play')).toBeNull();
  });
});
