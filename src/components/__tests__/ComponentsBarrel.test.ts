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

// The names of the kit's text, pictures, buttons, fields, layout, sheets, popups, rows, loaders and dates.
const kitNames = [
  'AgendaListItem',
  'AlphabetFlatList',
  'Application',
  'BottomSheetPicker',
  'BottomSheetScrollView',
  'BottomSheetView',
  'Button',
  'CheckBox',
  'Chip',
  'ContentLoader',
  'ConvertTime',
  'Divider',
  'Empty',
  'Icon',
  'IconButton',
  'Image',
  'LinearGradient',
  'ListItem',
  'PopupAlert',
  'PopupAlertNoNavigation',
  'PopupSelector',
  'SafeAreaView',
  'ScreenContainer',
  'SearchInput',
  'SizedBox',
  'Text',
  'TextInput',
  'Toast',
  'getFontFamily',
  'useHeaderAnimated',
] as const;

const exported = new Map<string, unknown>(Object.entries(ComponentsBarrel));

describe('ComponentsBarrel', () => {
  it.each(kitNames)('exports %s', (name) => {
    expect(exported.get(name)).toBeDefined();
  });

  it.each(['LoadingOverlay', 'Alphabets', 'TextStyles'])('leaves %s to its own place', (name) => {
    expect(Object.keys(ComponentsBarrel)).not.toContain(name);
  });

  it('exports nothing outside its vocabulary', () => {
    const stray = Object.keys(ComponentsBarrel).filter((name) => !names.includes(name));
    expect(stray).toEqual([]);
  });
});
