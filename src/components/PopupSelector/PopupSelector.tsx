/*
 * Builds a popup from the shared card, filling the space for children with pressable action rows
 * and describing the buttons as data for the card to draw. Button presses go through a hook that
 * wraps their actions, while rows call their own handler directly, which is why only buttons close
 * the popup.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { PopupCard } from '../internal/PopupCard';
import { useClosingPopupButtons } from '../internal/PopupClose';
import { popupDefaults, type PopupAction, type PopupButton, type PopupProps } from '../internal/PopupRecords';
import { Text } from '../Text/Text';
import { PopupSelectorStyles as styles } from './PopupSelector.styles';

/**
 * The inherited primaryButton is omitted first because an extending interface may not widen a
 * property's type to include null.
 */
export interface PopupSelectorProps extends Omit<PopupProps, 'primaryButton'> {
  /** None draws no buttons at all; the popup then closes through its host only. */
  primaryButton?: PopupButton | null;
  actions?: PopupAction[] | null;
}

/**
 * The title also serves as the accessible name, since the icon carries no text.
 */
function ActionRow({ action }: { action: PopupAction }) {
  const { colors } = useApplication().theme;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={action.title}
      style={styles.action}
      onPress={action.onPress}
    >
      <View style={[styles.badge, { backgroundColor: colors.border }]}>{action.icon}</View>
      <Text typography="subtitle" type="primary" style={styles.actionTitle}>
        {action.title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The popup card with action rows above its buttons. A row runs its action and leaves the popup
 * open; a button closes the popup, then runs its action.
 */
export function PopupSelector({
  image,
  title = popupDefaults.title,
  message = popupDefaults.message,
  primaryButton = popupDefaults.primaryButton,
  secondaryButton,
  imageType = 'full',
  buttonType = 'primary',
  actions,
}: PopupSelectorProps): React.JSX.Element {
  // Called even when primaryButton is null, because hooks must run in the same order on every
  // render.
  const { onPressPrimaryAction, onPressSecondaryAction } = useClosingPopupButtons(
    primaryButton,
    secondaryButton,
  );
  // An absent primaryButton has already become the default, so only an explicit null gets here as
  // "none". The check also narrows the type, which lets primaryButton.title be read below.
  const hasButtons = primaryButton !== null;
  return (
    <PopupCard
      styles={styles}
      image={image}
      imageType={imageType}
      title={title}
      message={message}
      buttonType={buttonType}
      primary={
        hasButtons
          ? {
              title: primaryButton.title,
              onPress: onPressPrimaryAction,
              size: 'medium',
              leading: buttonType === 'primary' ? primaryButton.icon : undefined,
            }
          : null
      }
      secondary={
        hasButtons && secondaryButton != null
          ? { title: secondaryButton.title, onPress: onPressSecondaryAction }
          : null
      }
    >
      {actions?.map((action, index) => (
        <ActionRow key={`${action.title}${index}`} action={action} />
      ))}
    </PopupCard>
  );
}
