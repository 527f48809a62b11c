/*
 * Draws a popup's dialog card from props alone: it keeps no state, and closing the popup is left
 * to the press handlers that arrive in `primary` and `secondary`. The card stacks the picture,
 * title, message, the caller's extra rows and, when at least one button is given, the button row.
 * The styles are passed in, while the theme colours are read from the application context on each
 * drawing.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Button } from '../Button/Button';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import type { PopupButtonType, PopupImage, PopupImageType } from './PopupRecords';
import type { PopupAlertStyles } from '../PopupAlert/PopupAlert.styles';

/** A button as the card draws it: the record's label with the press handler of its popup. */
export interface CardButton {
  title: string;
  onPress: () => void;
  /**
   * This and the members below are read only for the primary button of a 'primary' row; a
   * secondary button and both buttons of a 'text' row ignore them.
   */
  size?: 'large' | 'medium';
  leading?: React.ReactNode;
  loading?: boolean;
  disabled?: boolean;
}

interface PopupCardProps {
  styles: typeof PopupAlertStyles;
  /**
   * Null and undefined both leave the picture out, together with the gap under an icon.
   */
  image: PopupImage | null | undefined;
  imageType: PopupImageType;
  title: string;
  message: React.ReactNode;
  buttonType: PopupButtonType;
  /**
   * Null leaves the button out. The checks are `!== null`, so undefined would pass them and fail
   * on reading `title`; callers must turn a missing button into null.
   */
  primary: CardButton | null;
  secondary: CardButton | null;
  /** Drawn between the message and the buttons (the selector's action rows). */
  children?: React.ReactNode;
}

// A text button's 36-point box reaches the 44-point touch target through this margin.
const textButtonHitSlop = { top: 4, bottom: 4 } as const;

/**
 * React Native allows bare text only inside a text component, so strings and numbers go into
 * `Text` and an element goes into a plain `View` with the same style.
 */
function Message({ message, style }: { message: React.ReactNode; style: StyleProp<ViewStyle> }) {
  if (
    message === null ||
    message === undefined ||
    typeof message === 'string' ||
    typeof message === 'number'
  ) {
    // `??` replaces only null and undefined, so a message of 0 is still drawn as "0".
    return (
      <Text typography="h4" style={style}>
        {message ?? ''}
      </Text>
    );
  }
  return <View style={style}>{message}</View>;
}

function ButtonRow({
  styles,
  buttonType,
  primary,
  secondary,
}: Pick<PopupCardProps, 'styles' | 'buttonType' | 'primary' | 'secondary'>) {
  // Read before the branch because a hook must run on every drawing, even though only the text row
  // uses the colour.
  const { colors } = useApplication().theme;
  if (buttonType === 'text') {
    return (
      <View style={styles.textRow}>
        {secondary !== null && (
          <>
            <Button
              type="text"
              full={false}
              style={styles.textButton}
              hitSlop={textButtonHitSlop}
              accessibilityLabel={secondary.title}
              onPress={secondary.onPress}
            >
              {secondary.title}
            </Button>
            <SizedBox width={24} />
          </>
        )}
        {primary !== null && (
          <Button
            type="text"
            full={false}
            style={styles.textButton}
            textStyle={{ color: colors.primary }}
            hitSlop={textButtonHitSlop}
            accessibilityLabel={primary.title}
            onPress={primary.onPress}
          >
            {primary.title}
          </Button>
        )}
      </View>
    );
  }
  // Each button sits in a cell of its own, and the 10-point gap belongs to the secondary one, so a
  // lone primary button has no gap before it.
  return (
    <View style={styles.primaryRow}>
      {secondary !== null && (
        <>
          <View style={styles.primaryCell}>
            <Button type="secondary" accessibilityLabel={secondary.title} onPress={secondary.onPress}>
              {secondary.title}
            </Button>
          </View>
          <SizedBox width={10} />
        </>
      )}
      {primary !== null && (
        <View style={styles.primaryCell}>
          <Button
            type="primary"
            size={primary.size ?? 'large'}
            leading={primary.leading}
            loading={primary.loading}
            disabled={primary.disabled}
            accessibilityLabel={primary.title}
            onPress={primary.onPress}
          >
            {primary.title}
          </Button>
        </View>
      )}
    </View>
  );
}

/** The dialog card shared by the popups: picture, title, message, extra rows, buttons. */
export function PopupCard({
  styles,
  image,
  imageType,
  title,
  message,
  buttonType,
  primary,
  secondary,
  children,
}: PopupCardProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  // A string is a web address and needs the `uri` wrapper; a bundled picture, null or undefined
  // passes through unchanged.
  const source = typeof image === 'string' ? { uri: image } : image;
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, imageType !== 'icon' && styles.clip]}>
      {source != null &&
        (imageType === 'icon' ? (
          <>
            <Image source={source} style={styles.iconImage} />
            <SizedBox height={32} />
          </>
        ) : (
          <Image source={source} style={styles.fullImage} />
        ))}
      <View style={styles.body}>
        <Text typography="h4" weight="bold">
          {title}
        </Text>
        <Message message={message} style={styles.message} />
        {children}
        {(primary !== null || secondary !== null) && (
          <ButtonRow styles={styles} buttonType={buttonType} primary={primary} secondary={secondary} />
        )}
      </View>
    </View>
  );
}
