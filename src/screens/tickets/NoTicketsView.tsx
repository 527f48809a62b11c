/*
 * Draws a fixed message above a picture, taking no props and holding no state.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Image, Text } from '@/components';

/**
 * The path has to stay a literal string, since Metro resolves `require` while bundling.
 */
export const noTicketPicture = require('../../../assets/NoTicket.png') as ImageSourcePropType;

/** What an empty wallet shows. */
export function NoTicketsView(): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text typography="h3" weight="bold" fontStyle="italic" style={styles.text}>
        No Tickets Found on Your Account
      </Text>
      <Image source={noTicketPicture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The picture's height follows from its width: 360 wide gives 270 high.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 32, paddingHorizontal: 16 },
  // Raleway is the family with a bold italic face.
  text: { textAlign: 'center', fontFamily: 'Raleway' },
  picture: { width: '100%', aspectRatio: 4 / 3 },
});
