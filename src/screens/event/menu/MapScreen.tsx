/*
 * Shows an event's venue on a map, or a "not available" page naming the venue when its position
 * cannot be used. The screen reads the location from the route's event and leaves the choice to
 * venueCoordinates, which returns a number pair or undefined. Missing params, event or location
 * end on that same page instead of failing.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { EventParams } from '@/core/navigation/RouteParams';
import type { EventLocation } from '@/core/services/EventService';
import { Empty } from '@/components';
import { VenueMap } from '@/platform/VenueMap';

// The venue of an event on site, route "Map" of the Menu stack.

export interface MapScreenProps {
  route: { params?: Partial<EventParams> };
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The location's coordinates (numbers or texts of numbers); nothing unless both are usable. */
export function venueCoordinates(location: EventLocation | undefined): Coordinates | undefined {
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  const blank = (value: unknown) => value === undefined || value === null || value === '';
  // Number('') and Number(null) are both 0, so without this test a location without a position
  // would be drawn at 0, 0.
  if (blank(location?.lat) || blank(location?.lng)) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // The limits themselves pass: 90 is accepted as a latitude, 90.1 is not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export function MapScreen({ route }: MapScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const location = route.params?.event?.location;
  const coordinates = venueCoordinates(location);
  if (coordinates === undefined) {
    return (
      <View style={styles.page}>
        <Empty title={t('not_available')} message={location?.venue ?? ''} />
      </View>
    );
  }
  return (
    <VenueMap
      testID="venue-map"
      style={styles.page}
      latitude={coordinates.latitude}
      longitude={coordinates.longitude}
      latitudeDelta={0.09}
      longitudeDelta={0.03}
      title={location?.venue}
      linkLabel={t('map')}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
