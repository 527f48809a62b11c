/*
 * Checks that the words Image and ProductItem bring along themselves follow the interface
 * language. The language is shared by the whole module: it is set up once, switched before each
 * case and put back to English afterwards, so no case inherits another's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initTranslation } from '@/core/i18n/Translation';
import { Image } from '../Image/Image';
import { ProductItem } from '../ProductItem/ProductItem';

// The kit's own words follow the interface language like every other text.

beforeAll(() => {
  initTranslation('en');
});

afterEach(async () => {
  await changeLanguage('en');
});

/**
 * An event with a clip and no venue, which the card is expected to label as virtual.
 */
const onlineEvent = { slug: 'online-talk', name: 'Online Talk', videoURL: 'https://cdn.test/talk.mp4' };

// Columns are language, picture failure text, place label and the play button's accessible name.
describe.each([
  ['de', 'Bild kann nicht geladen werden', 'Virtuell', 'abspielen'],
  ['vi', 'Không thể tải hình ảnh', 'Trực tuyến', 'phát'],
  ['en', "Can't load image", 'Virtual', 'play'],
])('in %s', (language, imageFailed, virtual, play) => {
  beforeEach(async () => {
    await changeLanguage(language as 'de' | 'vi' | 'en');
  });

  it('a picture that fails says so in the language', () => {
    render(<Image testID="picture" source={{ uri: 'https://pictures.invalid/a.png' }} />);
    // The failure is fired by hand, so the case needs no network.
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText(imageFailed)).toBeOnTheScreen();
  });

  it('an online event card names its place and its play button in the language', () => {
    render(<ProductItem item={onlineEvent} type="block" />);
    expect(screen.getByText(virtual)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: play })).toBeOnTheScreen();
  });
});
