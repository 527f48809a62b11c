/*
 * Draws the same card as the other popups but gives it the buttons' own actions, with no closing
 * step in between. No popup context is read here, and no press is held back: two presses run the
 * action twice.
 */
import React from 'react';

import { PopupCard } from '../internal/PopupCard';
import { popupDefaults, type PopupProps } from '../internal/PopupRecords';
import { PopupAlertNoNavigationStyles } from './PopupAlertNoNavigation.styles';

/**
 * Takes the place of a missing onPress, so the card gets a function for either button.
 */
const noAction = (): void => undefined;

/**
 * The alert card for a place outside the navigation tree: its buttons only run their actions and
 * close nothing.
 */
export function PopupAlertNoNavigation({
  image,
  title = popupDefaults.title,
  message = popupDefaults.message,
  primaryButton = { ...popupDefaults.primaryButton, loading: false, disabled: false },
  secondaryButton,
  imageType = 'full',
  buttonType = 'primary',
}: PopupProps): React.JSX.Element {
  // Loading and disabled reach the card in the 'primary' layout only; with 'text' both are passed
  // as undefined, whatever the button says.
  const primaryRich = buttonType === 'primary';
  return (
    <PopupCard
      styles={PopupAlertNoNavigationStyles}
      image={image}
      imageType={imageType}
      title={title}
      message={message}
      buttonType={buttonType}
      primary={{
        title: primaryButton.title,
        onPress: primaryButton.onPress ?? noAction,
        loading: primaryRich ? primaryButton.loading : undefined,
        disabled: primaryRich ? primaryButton.disabled : undefined,
      }}
      secondary={
        secondaryButton != null
          ? { title: secondaryButton.title, onPress: secondaryButton.onPress ?? noAction }
          : null
      }
    />
  );
}
