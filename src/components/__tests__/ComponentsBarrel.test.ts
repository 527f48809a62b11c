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

describe('ComponentsBarrel', () => {
  it('exports nothing outside its vocabulary', () => {
    const stray = Object.keys(ComponentsBarrel).filter((name) => !names.includes(name));
    expect(stray).toEqual([]);
  });
});
