import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface TicketPictureProps {
  /** A remote picture address. */
  uri: string | undefined;
  /** A box style that suits both the picture and its frame. */
  style?: StyleProp<ViewStyle & ImageStyle>;
  contentFit?: 'cover' | 'contain';
  testID?: string;
  accessibilityLabel?: string;
}

/** A ticket's picture, kept in the picture cache on disk so that the wallet shows it offline too. */
export function TicketPicture({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: TicketPictureProps): React.JSX.Element {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
