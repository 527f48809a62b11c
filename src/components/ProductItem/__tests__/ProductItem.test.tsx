/*
 * Checks the "block" layout of ProductItem through what a user sees and presses. The tests share
 * one complete event record and vary it or replace it with sparse ones to reach the fallbacks.
 * Video playback is driven by a controllable player, whose emitted events stand for an error or
 * the end of the clip. English is loaded once beforehand, since the assertions match visible
 * English text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';

import { initTranslation } from '@/core/i18n/Translation';
import type { EventRecord } from '@/core/services/EventRecords';
import { ProductItem } from '../ProductItem';
import { controllablePlayer } from '../../Video/testing/controllablePlayer';

/**
 * Each field feeds an assertion: category 5 must read "Conferences", and venue and address must be
 * joined as "Megaron, Vasilissis Sofias 1". Note that isOnline is the text "false", not a boolean.
 */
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
    // With an empty name the slug takes the title's place. The record has no location either, and
    // the card is expected to say "Virtual"; category 99 must not make rendering throw.
    render(<ProductItem item={{ slug: 'no-name', name: '', category: 99 }} type="block" />);
    expect(screen.getByText('no-name')).toBeOnTheScreen();
    expect(screen.getByText('Virtual')).toBeOnTheScreen();
  });

  it('draws a skeleton that ignores presses when the event has no slug', () => {
    const onPress = jest.fn();
    render(<ProductItem item={{ name: 'Pending' }} type="block" onPress={onPress} />);
    expect(screen.getByTestId('event-card-skeleton')).toBeOnTheScreen();
    // The name is present in the record, yet it must stay hidden while the slug is missing.
    expect(screen.queryByText('Pending')).toBeNull();
    fireEvent.press(screen.getByTestId('event-card-skeleton'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('plays the event’s own clip with sound and hides it again when it cannot be played', () => {
    const { player, emit } = controllablePlayer();
    render(<ProductItem item={summit} type="block" />);
    // No video view exists until the play button is pressed.
    expect(screen.queryByTestId('event-card-video')).toBeNull();

    fireEvent.press(screen.getByTestId('event-card-play'));
    expect(useVideoPlayer).toHaveBeenLastCalledWith('https://cdn.test/summit.mp4', expect.any(Function));
    expect(player.loop).toBe(true);
    expect(player.muted).toBe(false);
    expect(screen.getByTestId('event-card-video')).toBeOnTheScreen();

    // A playback error after the start must remove the video and bring the play button back, so
    // the user can try again.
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
    // An empty clip address counts as no clip. Spreading into a new object leaves the shared
    // record intact for other tests.
    render(<ProductItem item={{ ...summit, videoURL: '' }} type="block" />);
    expect(screen.queryByTestId('event-card-play')).toBeNull();
  });
});
