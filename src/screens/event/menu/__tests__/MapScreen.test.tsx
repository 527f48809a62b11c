/*
 * Renders the map screen directly with hand-made locations and checks either the region and marker
 * it draws or the text it shows in place of a map. The last test reaches the map by pressing a row
 * of the rendered menu, inside a navigation container and a store. That test works on the sample
 * event, which is loaded once before the tests; the table tests need just its slug.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { GetEvent, validate, type EventLocation, type EventRecord } from '@/core/services/EventService';
import { makeStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { MapScreen } from '../MapScreen';
import { MenuTab } from '../MenuTab';

// The venue map of an event on site: the Menu's "Location" row opens it on the event's place; an
// event without usable coordinates says that the map is not available.

const SUMMIT = 'brisolan-summit-2026';

sampleBackendSuite({ language: 'en' });
let summit: EventRecord;

beforeAll(async () => {
  const event = await GetEvent(SUMMIT, 2);
  // Stops the setup with a plain message and narrows the type, so that `summit` can be declared
  // without undefined.
  if (!event) throw new Error('no sample event');
  summit = event;
});

/**
 * The query form returns null when nothing matches instead of throwing, so the same helper also
 * serves the tests that expect no map.
 */
const mapView = () => screen.queryByTestId('venue-map');
const marker = () => screen.queryByTestId('map-marker');

describe('the venue map', () => {
  // The second row gives the coordinates as texts and expects numbers: '-33.5' must arrive as
  // -33.5, since toEqual does not take a text for a number.
  it.each<[string, EventLocation, { latitude: number; longitude: number }]>([
    [
      'numbers',
      { venue: 'Harbour Hall', lat: 37.9838, lng: 23.7275 },
      { latitude: 37.9838, longitude: 23.7275 },
    ],
    [
      'numeric texts',
      { venue: 'Harbour Hall', lat: '-33.5', lng: '151.25' },
      { latitude: -33.5, longitude: 151.25 },
    ],
  ])('opens on the venue given as %s, with its titled marker', (_case, location, centre) => {
    render(<MapScreen route={{ params: { event: { slug: SUMMIT, location } } }} />);
    expect(mapView()?.props.initialRegion).toEqual({ ...centre, latitudeDelta: 0.09, longitudeDelta: 0.03 });
    expect(marker()?.props.coordinate).toEqual(centre);
    expect(marker()?.props.title).toBe('Harbour Hall');
  });

  // Blank texts need a case of their own: Number('') and Number(' ') are both 0, so a bare
  // conversion would put the map on latitude 0, longitude 0. The last two rows lie just past the
  // limits of 90 and 180 degrees.
  it.each<[string, EventLocation | undefined]>([
    ['no location', undefined],
    ['no coordinates', { venue: 'Harbour Hall' }],
    ['blank coordinates', { venue: 'Harbour Hall', lat: '', lng: ' ' }],
    ['coordinates that are no numbers', { venue: 'Harbour Hall', lat: 'north', lng: '23.7' }],
    ['a latitude beyond the pole', { venue: 'Harbour Hall', lat: 91, lng: 23.7 }],
    ['a longitude beyond the date line', { venue: 'Harbour Hall', lat: 37.9, lng: -181 }],
  ])('says the map is not available for an event with %s', (_case, location) => {
    render(<MapScreen route={{ params: { event: { slug: SUMMIT, location } } }} />);
    expect(mapView()).toBeNull();
    expect(screen.getByText('Not Available')).toBeOnTheScreen();
    // The first row has no location and so no venue to look for; the other rows must still name
    // theirs.
    if (location?.venue) expect(screen.getByText(location.venue)).toBeOnTheScreen();
  });

  it("opens from the Menu's Location row of an event on site, on the event's place", async () => {
    await AsyncStorage.clear();
    const entered = await validate(summit, '');
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <MenuTab
            route={{
              params: {
                mode: 'EventMenu',
                options: entered.menuItems ?? [],
                event: summit,
                colors: entered.colors,
              },
            }}
          />
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByText('Location'));
    await waitFor(() => expect(mapView()).not.toBeNull());
    const { lat, lng } = summit.location ?? {};
    // Number() lets the sample event hold its coordinates as numbers or as texts. The match leaves
    // the deltas out, as the table test above covers them.
    expect(mapView()?.props.initialRegion).toMatchObject({ latitude: Number(lat), longitude: Number(lng) });
    expect(marker()?.props.title).toBe(summit.location?.venue);
  });
});
