/*
 * Draws a column of picture, title, message and, on request, a button. It keeps no state:
 * everything comes from the properties, and the press goes straight to the caller's handler.
 */
import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../Button/Button';
import { Image } from '../Image/Image';
import { Images } from '@/core/config/Images';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { EmptyStyles as styles } from './Empty.styles';

/** The optional button of an empty state, such as a retry. */
export interface EmptyButton {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  title: string;
  onPress: () => void;
}

export interface EmptyProps {
  image?: ImageSourcePropType;
  /**
   * The default applies only when this is undefined; an empty text is drawn as an empty line.
   */
  title?: string;
  message?: string;
  /**
   * When absent, the gap of 16 above the button is left out too.
   */
  button?: EmptyButton;
  /**
   * Applied after the column's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

// Fixed English defaults; callers pass translated texts.
export const emptyDefaults = {
  title: 'No matching results',
  message: 'Please check keywords or try again with another keyword',
} as const;

/** What a list shows instead of rows when it has none. */
export function Empty({
  image = Images.empty,
  title = emptyDefaults.title,
  message = emptyDefaults.message,
  button,
  style,
}: EmptyProps): React.JSX.Element {
  return (
    <View style={[styles.column, style]}>
      <Image testID="empty-image" source={image} style={styles.image} />
      <Text typography="h4" weight="bold" style={styles.centred}>
        {title}
      </Text>
      <SizedBox height={4} />
      <Text typography="subtitle" type="secondary" style={styles.centred}>
        {message}
      </Text>
      {button !== undefined && (
        <>
          <SizedBox height={16} />
          <Button
            size="medium"
            type="outline"
            full={false}
            accessibilityLabel={button.title}
            onPress={button.onPress}
          >
            {button.title}
          </Button>
        </>
      )}
    </View>
  );
}
