/*
 * Checks the font face names that getFontFamily builds, then the style that a rendered Text ends
 * up with. Most rendering tests go through renderText, which puts the text under an application
 * provider with a chosen font and returns the host element. The assertions read that element's
 * final style, so they cover weight, size, colour and italic together with the precedence between
 * props and the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Colors } from '@/core/config/Colors';
import { defaultTheme } from '@/core/config/Theme';
import { Application, defaultApplicationValue } from '@/core/context/Application';
import { Text, getFontFamily, type TextProps } from '../Text/Text';

/**
 * The expected colours come from the light palette, so the colour rows hold only while the default
 * application value draws with that same palette.
 */
const colors = defaultTheme.light.colors;

/**
 * The default font differs from the SFProText faces drawn without a provider, so a ProximaNova
 * face in a result shows that the font came from the context.
 */
function renderText(props: TextProps, font = 'ProximaNova') {
  render(
    <Application.Provider value={{ ...defaultApplicationValue, font }}>
      <Text testID="text" {...props} />
    </Application.Provider>,
  );
  return screen.getByTestId('text');
}

describe('getFontFamily', () => {
  // The weight suffix depends on the family: '200' is ExtraLight for Raleway but Ultralight for
  // SFProText. Raleway drops the italic at regular weight, while ProximaNova at '500' keeps it as
  // RegularItalic.
  it.each([
    [{}, 'SFProText-Regular'],
    [{ fontFamily: 'Raleway', fontWeight: '400', fontStyle: 'italic' }, 'Raleway-Regular'],
    [{ fontFamily: 'Raleway', fontWeight: 'normal', fontStyle: 'italic' }, 'Raleway-Regular'],
    [{ fontFamily: 'Raleway', fontWeight: '700', fontStyle: 'italic' }, 'Raleway-BoldItalic'],
    [{ fontFamily: 'Raleway', fontWeight: '200' }, 'Raleway-ExtraLight'],
    [{ fontFamily: 'ProximaNova', fontWeight: 'bold' }, 'ProximaNova-Bold'],
    [{ fontFamily: 'ProximaNova', fontWeight: '600' }, 'ProximaNova-Regular'],
    [{ fontFamily: 'ProximaNova', fontWeight: '300' }, 'ProximaNova-Thin'],
    // Medium and SemiBold in the Raleway table keep the suffix for the other families.
    [{ fontFamily: 'ProximaNova', fontWeight: '500', fontStyle: 'italic' }, 'ProximaNova-RegularItalic'],
    [{ fontFamily: 'SFProText', fontWeight: '200' }, 'SFProText-Ultralight'],
    [{ fontFamily: 'Georgia', fontWeight: '800' }, 'Georgia-Heavy'],
    [{ fontFamily: 'SFProText', fontWeight: 700 }, 'SFProText-Bold'],
    [{ fontFamily: 'SFProText', fontWeight: 'semibold' }, 'SFProText-Semibold'],
  ])('%j gives %s', (request, face) => {
    expect(getFontFamily(request)).toBe(face);
  });
});

describe('Text style', () => {
  // Unknown typography and weight names end at the same 14 and Regular as no props at all.
  it.each([
    [{ typography: 'h1', weight: 'bold' }, 32, 'ProximaNova-Bold'],
    [{ typography: 'caption', weight: 'black' }, 10, 'ProximaNova-Black'],
    [{}, 14, 'ProximaNova-Regular'],
    [{ typography: 'huge', weight: 'enormous' }, 14, 'ProximaNova-Regular'],
  ] as [TextProps, number, string][])('%j draws at %d in %s', (props, fontSize, fontFamily) => {
    expect(renderText(props)).toHaveStyle({ fontSize, fontFamily });
  });

  it('never leaves a weight for the platform to synthesise', () => {
    // The style's '900' beats the weight prop's bold, and the weight then lives only in the face
    // name. The first assertion also needs the style to be one flat object; on an array the check
    // for a missing key would prove nothing.
    const style = renderText({ weight: 'bold', style: { fontWeight: '900' } }).props.style;
    expect(style).toMatchObject({ fontFamily: 'ProximaNova-Black' });
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('takes the bold face from a caller style over the weight prop', () => {
    expect(renderText({ weight: 'regular', style: { fontWeight: 'bold' } })).toHaveStyle({
      fontFamily: 'ProximaNova-Bold',
    });
  });

  // Precedence runs from the caller's style through the color prop and the type to the plain text
  // colour. A null color counts as not given, so the type decides.
  it.each([
    [{}, colors.text],
    [{ type: 'secondary' }, colors.textSecondary],
    [{ type: 'secondary', color: 'white' }, Colors.white],
    [{ type: 'secondary', color: 'error' }, colors.error],
    [{ color: 'primary' }, colors.primary],
    [{ type: 'secondary', color: null }, colors.textSecondary],
    [{ color: 'error', style: { color: '#123456' } }, '#123456'],
  ] as [TextProps, string][])('%j is drawn in %s', (props, color) => {
    expect(renderText(props)).toHaveStyle({ color });
  });

  it('draws the SFProText faces outside the application provider', () => {
    render(<Text testID="bare" weight="heavy" />);
    expect(screen.getByTestId('bare')).toHaveStyle({ fontFamily: 'SFProText-Heavy' });
  });

  it('keeps italic out of the drawn style', () => {
    const style = renderText({ weight: 'bold', fontStyle: 'italic' }, 'Raleway').props.style;
    expect(style).toMatchObject({ fontFamily: 'Raleway-BoldItalic' });
    expect(style).not.toHaveProperty('fontStyle');
  });
});

describe('Text content', () => {
  it('draws an empty text without children', () => {
    // Exact matching matters here, because an empty string is a substring of any text.
    expect(renderText({})).toHaveTextContent('', { exact: true });
  });

  it('passes other props to the platform text', () => {
    expect(renderText({ numberOfLines: 2, children: 'Hello' }).props.numberOfLines).toBe(2);
  });
});
