/*
 * Checks how raw event fields become what a screen shows: a category code turns into a name and a
 * register label key, isOnline and the location into a place line, the slug and videoURL into a
 * video address. The tables hold the expected values literally, so a changed category, separator
 * or fallback fails here. The online label and the sample address are passed in by the caller.
 */
import type { EventRecord } from '../../services/EventRecords';
import { categoryName, eventCategory, registerLabelKey } from '../EventCategories';
import { eventVideoSource, placeLine } from '../EventFields';

const SAMPLE = 'https://media.test/sample.mp4';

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

  // The lookup does not coerce: the text '5' and the fraction 5.5 miss just as 0 and 13 do. The
  // name is then an empty string, while the label key stays usable.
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
  // Only the exact text 'false' counts as on site; 'False' or a missing isOnline gives the
  // caller's label even with a venue present. On site, the comma joins two filled parts only, so
  // an empty address gives 'Hall' and not 'Hall, '.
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
    expect(placeLine(event, 'Virtual')).toBe(expected);
  });
});

describe('eventVideoSource', () => {
  it.each<[string, EventRecord, string | undefined]>([
    ['its own clip', { slug: 'a', videoURL: 'https://cdn.test/a.mp4' }, 'https://cdn.test/a.mp4'],
    ['a flag-like videoURL plays the sample', { slug: 'a', videoURL: 'yes' }, SAMPLE],
    ['the seating demo plays the sample', { slug: 'demo-seating3' }, SAMPLE],
    ['no clip', { slug: 'a', videoURL: '' }, undefined],
  ])('%s', (_case, event, expected) => {
    expect(eventVideoSource(event, SAMPLE)).toBe(expected);
  });
});
