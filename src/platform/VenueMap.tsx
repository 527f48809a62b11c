import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

// A map of one place with a titled marker. The web build links to a map instead
// (VenueMap.web.tsx): the native map module cannot even be loaded in a browser.

export interface VenueMapProps {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  title?: string;
  /** The web twin's link text. */
  linkLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VenueMap({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  title,
  style,
  testID,
}: VenueMapProps): React.JSX.Element {
  return (
    <MapView
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      loadingEnabled
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
    >
      <Marker coordinate={{ latitude, longitude }} title={title} />
    </MapView>
  );
}
