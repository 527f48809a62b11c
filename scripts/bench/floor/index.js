// The smallest Expo web app: one line of text. The benchmark builds it with the app's own
// toolchain and times its first drawn text, the floor under the app's start.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
