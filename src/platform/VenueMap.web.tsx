/*
 * Draws a text link to a place on OpenStreetMap where the phone build embeds a map. The
 * coordinates go into the address that mapLinkUrl builds, and pressing the link opens it; the two
 * delta props have no effect here.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VenueMapProps } from './VenueMap';

export type { VenueMapProps } from './VenueMap';

/** A link that opens the place on a map in the browser. */
export function mapLinkUrl(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=15/${latitude}/${longitude}`;
}

export function VenueMap({
  latitude,
  longitude,
  title,
  linkLabel,
  style,
  testID,
}: VenueMapProps): React.JSX.Element {
  // Blank parts drop out, so a lone title leaves no stray line break; with neither part the label
  // is '' and the coordinates show instead.
  const label = [title, linkLabel].filter((part) => part !== undefined && part !== '').join('\n');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          Linking.openURL(mapLinkUrl(latitude, longitude)).catch(() => undefined);
        }}
        style={styles.link}
      >
        <Text style={styles.text}>{label || `${latitude}, ${longitude}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#dde3ea' },
  link: { padding: 16 },
  text: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 16 },
});
