/*
 * Draws the two empty-list views inside an application context that carries the default font. The
 * font family is then read off the drawn message and looked up among the keys of both font maps,
 * the phone one and the web one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { resourcesFont as phoneFaces } from '@/assets/fonts';
import { resourcesFont as webFaces } from '@/assets/fonts/index.web';
import { Application, defaultApplicationValue } from '@/core/context/Application';
import { Setting } from '@/core/config/Setting';
import { NoRsvpsView } from '../NoRsvpsView';
import { NoTicketsView } from '../NoTicketsView';

describe('the empty wallet and the empty invitation list', () => {
  it.each([
    ['the empty wallet', NoTicketsView, 'No Tickets Found on Your Account'],
    ['the empty invitation list', NoRsvpsView, 'No RSVPs Found on Your Account'],
  ] as const)(
    '%s draws its bold italic line in a face the app loads on phones and on the web',
    (_name, View, text) => {
      render(
        <Application.Provider value={{ ...defaultApplicationValue, font: Setting.defaultFont }}>
          <View />
        </Application.Provider>,
      );
      const line = screen.getByText(text);
      // Flattening merges nested styles, with the last fontFamily winning. A missing family
      // becomes the text "undefined", which fails the ending check below.
      const face = String(StyleSheet.flatten(line.props.style).fontFamily);
      expect(Object.keys(phoneFaces)).toContain(face);
      expect(Object.keys(webFaces)).toContain(face);
      expect(face).toMatch(/BoldItalic$/);
    },
  );
});
