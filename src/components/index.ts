// The kit's one index: screens import every component from here.
// One export line per name, grouped by what the component is.

// Application context
export { Application } from '@/core/context/Application';

// Text and icons
export { Text } from './Text/Text';
export { getFontFamily } from './Text/Text';
export { Icon } from './Icon/Icon';
export type { FontStyleName, TextColor, TextProps, TextType } from './Text/Text';
export type { TextWeight, Typography } from './Text/Text';
export type { IconProps, IconType } from './Icon/Icon';

// Buttons
export { Button } from './Button/Button';
export { IconButton } from './IconButton/IconButton';
export type { ButtonProps, ButtonSize, ButtonType } from './Button/Button';
export type { IconButtonProps, IconButtonShape, IconButtonSize } from './IconButton/IconButton';
export type { IconButtonType } from './IconButton/IconButton';

// Text fields
export { TextInput } from './TextInput/TextInput';
export { SearchInput } from './SearchInput/SearchInput';
export type { TextInputProps, TextInputSize } from './TextInput/TextInput';
export type { SearchInputProps, SearchInputType } from './SearchInput/SearchInput';

// Screen container and layout
export { ScreenContainer } from './ScreenContainer/ScreenContainer';
export { KeyboardScrollView } from './KeyboardScrollView/KeyboardScrollView';
// Keyboard tracking for the layers above; the app's frame lies inside it.
export { KeyboardRoot } from './internal/KeyboardLayer';
export { useHeaderAnimated } from './ScreenContainer/useHeaderAnimated';
export { Image } from './Image/Image';
export { SizedBox } from './SizedBox/SizedBox';
export { Divider } from './Divider/Divider';
export type { HeaderNavigation, ScreenContainerProps } from './ScreenContainer/ScreenContainer';
export type { KeyboardScrollViewProps } from './KeyboardScrollView/KeyboardScrollView';
export type { HeaderAnimated } from './ScreenContainer/useHeaderAnimated';
export type { ImageProps, ImageResizeMode } from './Image/Image';
export type { SizedBoxProps } from './SizedBox/SizedBox';
export type { DividerDirection, DividerProps } from './Divider/Divider';

// Controls the kit passes on from the platform
export { CheckBox } from './CheckBox/CheckBox';
export { Toast } from './Toast/Toast';
export { SafeAreaView } from './SafeAreaView/SafeAreaView';
export { LinearGradient } from './LinearGradient/LinearGradient';
export type { CheckBoxProps, CheckBoxShape } from './CheckBox/CheckBox';
export type { ToastOptions } from './Toast/Toast';

// ---- Components of the sheets, pickers, popups, rows, loaders and dates ----

// Bottom sheets and picker
export { BottomSheetView } from './BottomSheetView/BottomSheetView';
export { BottomSheetScrollView } from './BottomSheetScrollView/BottomSheetScrollView';
export { BottomSheetPicker } from './BottomSheetPicker/BottomSheetPicker';
export type { BottomSheetRef, BottomSheetViewProps } from './BottomSheetView/BottomSheetView';
export type { BottomSheetScrollViewProps } from './BottomSheetScrollView/BottomSheetScrollView';
export type { BottomSheetPickerProps, PickerItem } from './BottomSheetPicker/BottomSheetPicker';

// Popups
export { PopupAlert } from './PopupAlert/PopupAlert';
export { PopupSelector } from './PopupSelector/PopupSelector';
export { PopupAlertNoNavigation } from './PopupAlertNoNavigation/PopupAlertNoNavigation';
export type { PopupAction, PopupButton, PopupButtonType, PopupImage } from './PopupAlert/PopupAlert';
export type { PopupImageType, PopupProps } from './PopupAlert/PopupAlert';
export type { PopupSelectorProps } from './PopupSelector/PopupSelector';

// List rows and chips
export { ListItem } from './ListItem/ListItem';
export { AgendaListItem } from './AgendaListItem/AgendaListItem';
export { Chip } from './Chip/Chip';
export type { ListItemProps } from './ListItem/ListItem';
export type { AgendaListItemProps } from './AgendaListItem/AgendaListItem';
export type { ChipProps } from './Chip/Chip';

// Loading skeleton and empty state
export { ContentLoader } from './ContentLoader/ContentLoader';
export { Empty } from './Empty/Empty';
export type { ContentLoaderProps } from './ContentLoader/ContentLoader';
export type { EmptyButton, EmptyProps } from './Empty/Empty';

// Date text and letter filter
export { ConvertTime } from './ConvertTime/ConvertTime';
export { AlphabetFlatList } from './AlphabetFlatList/AlphabetFlatList';
export type { AlphabetFlatListProps } from './AlphabetFlatList/AlphabetFlatList';

// Video, image slider and search bar, event card, star ratings
export { Video } from './Video/Video';
export { ImageSlider } from './ImageSlider/ImageSlider';
export { SearchPicker } from './SearchPicker/SearchPicker';
export { ProductItem } from './ProductItem/ProductItem';
export { Rating } from './Rating/Rating';
export { RateSummary } from './RateSummary/RateSummary';
export { ReviewItem } from './ReviewItem/ReviewItem';
export type { PlaybackStatus, VideoProps, VideoResizeMode } from './Video/Video';
export type { ImageSliderItem, ImageSliderProps, ImageSliderRef } from './ImageSlider/ImageSlider';
export type { SearchPickerProps } from './SearchPicker/SearchPicker';
export type { ProductItemLayout, ProductItemProps, ProductRecord } from './ProductItem/ProductItem';
export type { ListingRecord } from './ProductItem/ProductItem';
export type { RatingProps } from './Rating/Rating';
export type { RateSummaryData, RateSummaryProps } from './RateSummary/RateSummary';
export type { ReviewItemProps, ReviewRecord } from './ReviewItem/ReviewItem';

// Carousel and input picker, range slider and stepper
export { Carousel } from './Carousel/Carousel';
export { InputPicker } from './InputPicker/InputPicker';
export { Slider } from './Slider/Slider';
export { Stepper } from './Stepper/Stepper';
export type { CarouselItem, CarouselProps } from './Carousel/Carousel';
export type { InputPickerProps, InputPickerSize } from './InputPicker/InputPicker';
export type { SliderProps } from './Slider/Slider';
export type { StepperProps, StepperStep } from './Stepper/Stepper';

// Attendee row and user card
export { AttendeeItem } from './AttendeeItem/AttendeeItem';
export { UserInfo } from './UserInfo/UserInfo';
export type { AttendeeItemProps, AttendeeRecord } from './AttendeeItem/AttendeeItem';
export type { PersonRecord, UserInfoProps } from './UserInfo/UserInfo';
