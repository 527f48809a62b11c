/*
 * Guards the public names of the components index, so adding or removing an export there means
 * changing the list below as well.
 */
import * as ComponentsBarrel from '../index';

// The vocabulary screens are written in: the index offers these names and no others.
const names = [
  'AgendaListItem',
  'AlphabetFlatList',
  'Application',
  'AttendeeItem',
  'BottomSheetPicker',
  'BottomSheetScrollView',
  'BottomSheetView',
  'Button',
  'Carousel',
  'CheckBox',
  'Chip',
  'ContentLoader',
  'ConvertTime',
  'Divider',
  'Empty',
  'Icon',
  'IconButton',
  'Image',
  'ImageSlider',
  'InputPicker',
  'KeyboardRoot',
  'KeyboardScrollView',
  'LinearGradient',
  'ListItem',
  'PopupAlert',
  'PopupAlertNoNavigation',
  'PopupSelector',
  'ProductItem',
  'RateSummary',
  'Rating',
  'ReviewItem',
  'SafeAreaView',
  'ScreenContainer',
  'SearchInput',
  'SearchPicker',
  'SizedBox',
  'Slider',
  'Stepper',
  'Text',
  'TextInput',
  'Toast',
  'UserInfo',
  'Video',
  'getFontFamily',
  'useHeaderAnimated',
];

describe('ComponentsBarrel', () => {
  // Both sides are sorted because order does not matter, the list as a copy so that it stays as
  // written. The second check is needed because Object.keys also lists a name whose value is
  // undefined.
  it('offers exactly its vocabulary, every name of it with a value', () => {
    expect(Object.keys(ComponentsBarrel).sort()).toEqual([...names].sort());
    const empty = names.filter((name) => (ComponentsBarrel as Record<string, unknown>)[name] === undefined);
    expect(empty).toEqual([]);
  });

  // Repeats part of the exact match so that a failure names the unwanted export directly.
  it.each(['LoadingOverlay', 'Alphabets', 'TextStyles'])('leaves %s to its own place', (name) => {
    expect(Object.keys(ComponentsBarrel)).not.toContain(name);
  });
});
