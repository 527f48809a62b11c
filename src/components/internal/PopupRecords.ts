import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One button of a popup. */
export interface PopupButton {
  title: string;
  /** Without it the button only closes the popup (or, outside navigation, does nothing). */
  onPress?: () => void;
  /** The selector's primary button only: drawn before the label. */
  icon?: React.ReactNode;
  /** The no-navigation card's primary button only. */
  loading?: boolean;
  /** The no-navigation card's primary button only. */
  disabled?: boolean;
}

/** One action row of a popup selector. */
export interface PopupAction {
  title: string;
  icon: React.ReactNode;
  onPress: () => void;
}

/** One of the app's own pictures, or a web address. */
export type PopupImage = ImageSourcePropType | string;

export type PopupImageType = 'full' | 'icon';

export type PopupButtonType = 'primary' | 'text';

export interface PopupProps {
  image?: PopupImage | null;
  title?: string;
  /** A text or an element; none shows an empty message line. */
  message?: React.ReactNode;
  primaryButton?: PopupButton;
  secondaryButton?: PopupButton | null;
  imageType?: PopupImageType;
  buttonType?: PopupButtonType;
}

// Shown only when a caller leaves them out.
export const popupDefaults = {
  title: 'Tiêu đề',
  message: 'Đây là nội dung cho văn bản, bạn có thể thay đổi nhiều thông điệp',
  primaryButton: { title: 'Button ' } satisfies PopupButton,
} as const;
