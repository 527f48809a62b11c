import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';

/** What a list of invitations, or the older event list, shows when it holds none. */
export function NoRsvpsView(): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text typography="h3" weight="bold" fontStyle="italic" style={styles.text}>
        No RSVPs Found on Your Account
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 32, paddingHorizontal: 16 },
  // Raleway is the family with a bold italic face.
  text: { textAlign: 'center', fontFamily: 'Raleway' },
});
