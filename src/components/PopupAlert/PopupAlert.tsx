/*
 * Fills in the default texts, wraps the button actions so that they close the popup, and leaves
 * all drawing to PopupCard. Defaults step in for undefined only, so a null message reaches the
 * card as null.
 */
import React from 'react';

import { PopupAlertStyles } from './PopupAlert.styles';
import { PopupCard } from '../internal/PopupCard';
import { useClosingPopupButtons } from '../internal/PopupClose';
import { popupDefaults, type PopupProps } from '../internal/PopupRecords';

export type {
  PopupAction,
  PopupButton,
  PopupButtonType,
  PopupImage,
  PopupImageType,
  PopupProps,
} from '../internal/PopupRecords';

/** Title, message and one or two buttons; each button closes the popup, then runs its action. */
export function PopupAlert({
  image,
  title = popupDefaults.title,
  message = popupDefaults.message,
  primaryButton = popupDefaults.primaryButton,
  secondaryButton,
  imageType = 'full',
  buttonType = 'primary',
}: PopupProps): React.JSX.Element {
  // Both buttons go through one call, so a press on either also uses up the other: OK followed by
  // Close runs only the action of OK.
  const { onPressPrimaryAction, onPressSecondaryAction } = useClosingPopupButtons(
    primaryButton,
    secondaryButton,
  );
  // The buttons get the wrapped handlers, not their own onPress, which would leave the popup open.
  return (
    <PopupCard
      styles={PopupAlertStyles}
      image={image}
      imageType={imageType}
      title={title}
      message={message}
      buttonType={buttonType}
      primary={{ title: primaryButton.title, onPress: onPressPrimaryAction }}
      secondary={
        secondaryButton != null ? { title: secondaryButton.title, onPress: onPressSecondaryAction } : null
      }
    />
  );
}
