// The kit's one index: screens import every component from here.
// One export line per name, grouped by what the component is.

// Application context
export { Application } from '../app/context/Application';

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

// ---- Components of the sheets, pickers, popups, rows, loaders, dates and later additions ----
