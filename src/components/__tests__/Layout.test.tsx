/*
 * Checks the kit's layout pieces by what they finally draw or hand on: the page container, spacers
 * and dividers, the picture with its loading, error and blank faces, and the header backdrop that
 * fades in with scrolling. Pictures never really load here; each case fires the platform's image
 * events itself, and their order is part of what is tested. Styles are flattened before
 * comparison, because a component may pass them as nested lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text as PlatformText, View } from 'react-native';

import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { defaultTheme } from '@/core/config/Theme';
import { Images } from '@/core/config/Images';
import { Divider } from '../Divider/Divider';
import { Image } from '../Image/Image';
import * as PlatformTraits from '../internal/PlatformTraits';
import { ScreenContainer } from '../ScreenContainer/ScreenContainer';
import { useHeaderAnimated } from '../ScreenContainer/useHeaderAnimated';
import { SizedBox } from '../SizedBox/SizedBox';

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

const colors = defaultTheme.light.colors;

/**
 * For an animated view this gives the style as last drawn, which is how the fade is read after a
 * scroll.
 */
function hostStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('ScreenContainer', () => {
  it('draws its children', () => {
    render(
      <ScreenContainer>
        <PlatformText>Agenda</PlatformText>
      </ScreenContainer>,
    );
    expect(screen.getByText('Agenda')).toBeOnTheScreen();
  });

  // The layer is there in both rows; the flag only switches its enabled prop and does not remove
  // it.
  it.each([true, false])('with the keyboard layer %s lifts its content above the keyboard', (enabled) => {
    render(<ScreenContainer enableKeyboardAvoidingView={enabled} />);
    // The keyboard library's layer, which pads the page by the keyboard's height as it rises.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      enabled,
    });
  });

  it('applies header options through the navigation handle', () => {
    // The container is given nothing of navigation but setOptions, so a bare object will do.
    const navigation = { setOptions: jest.fn() };
    const options = { headerTransparent: true };
    render(<ScreenContainer navigation={navigation} options={options} />);
    expect(navigation.setOptions).toHaveBeenCalledWith(options);
  });

  it('changes no header without options', () => {
    const navigation = { setOptions: jest.fn() };
    render(<ScreenContainer navigation={navigation} />);
    // Without options even an empty call is unwanted, since the header belongs to the navigator
    // until the page asks for something.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });

  it('applies new options when they change', () => {
    const navigation = { setOptions: jest.fn() };
    const { rerender } = render(<ScreenContainer navigation={navigation} options={{ title: 'A' }} />);
    // The same container stays mounted, so the new title can only arrive if the container reacts
    // to changed options and not just to its first drawing.
    rerender(<ScreenContainer navigation={navigation} options={{ title: 'B' }} />);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'B' });
  });
});

type Element = ReturnType<typeof screen.getByTestId>;

/** The first host view drawn inside the holder. */
function drawnIn(holder: Element) {
  // SizedBox and Divider take no testID here, so they are found through the holder around them.
  // The walk passes through components, whose type is not a string, down to the first drawn view.
  let node: Element | string | undefined = holder.children[0];
  while (node !== undefined && typeof node !== 'string' && typeof node.type !== 'string') {
    node = node.children[0];
  }
  // Undefined means the component drew nothing, a string that it drew bare text; neither has a
  // style to compare.
  if (node === undefined || typeof node === 'string') throw new Error('nothing drawn');
  return StyleSheet.flatten(node.props.style);
}

describe('SizedBox and Divider', () => {
  // A side that is not given must come out as 0, not be left open, so a spacer for one direction
  // adds nothing in the other.
  it.each([
    [{}, { width: 0, height: 0 }],
    [{ height: 16 }, { width: 0, height: 16 }],
    [{ width: 8 }, { width: 8, height: 0 }],
  ])('a sized box %j', (props, style) => {
    render(
      <View testID="holder">
        <SizedBox {...props} />
      </View>,
    );
    expect(drawnIn(screen.getByTestId('holder'))).toMatchObject(style);
  });

  // Thickness lies across the line: it is the width of a vertical divider and the height of a
  // horizontal one. Without props the divider is horizontal, 1 thick and in the border colour.
  // Only the listed properties are compared.
  it.each([
    [
      { direction: 'vertical', thickness: 2 },
      { width: 2, height: '100%' },
    ],
    [{}, { width: '100%', height: 1, backgroundColor: colors.border }],
    [{ color: '#ff0000' }, { backgroundColor: '#ff0000' }],
  ] as const)('a divider %j', (props, style) => {
    render(
      <View testID="holder">
        <Divider {...props} />
      </View>,
    );
    expect(drawnIn(screen.getByTestId('holder'))).toMatchObject(style);
  });
});

describe('Image', () => {
  // The .invalid ending is reserved and never resolves, so no real picture can turn up in the
  // middle of a case.
  const remote = { uri: 'https://pictures.invalid/event.png' };

  // Looked up anew on each use, so an event goes to the picture as it is drawn at that moment.
  function picture() {
    return screen.getByTestId('picture');
  }

  // A picture bundled with the app has no download to wait for, so the skeleton would only
  // flicker.
  it('shows no skeleton for a picture of the app', () => {
    render(<Image source={Images.logo} />);
    expect(screen.queryByTestId('content-loader')).toBeNull();
  });

  it('shows the skeleton until a remote picture has loaded', () => {
    render(<Image testID="picture" source={remote} />);
    expect(screen.getByTestId('content-loader')).toBeOnTheScreen();
    fireEvent(picture(), 'load', { nativeEvent: {} });
    // Sent after load, in the order the platform reports a successful download.
    fireEvent(picture(), 'loadEnd');
    expect(screen.queryByTestId('content-loader')).toBeNull();
  });

  it('shows the error face when loading fails, until a later load succeeds', () => {
    render(<Image testID="picture" source={remote} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    // The platform ends a failed load with loadEnd too, so this event must not be taken for
    // success and clear the error face.
    fireEvent(picture(), 'loadEnd');
    expect(screen.getByText("Can't load image")).toBeOnTheScreen();

    // The source is unchanged here: a load event alone is enough to take the error face away.
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(screen.queryByText("Can't load image")).toBeNull();
  });

  it("shows the caller's error element instead of the face", () => {
    render(<Image testID="picture" source={remote} error={<PlatformText>No picture</PlatformText>} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('No picture')).toBeOnTheScreen();
    // The caller's element replaces the built-in message; the two must not appear together.
    expect(screen.queryByText("Can't load image")).toBeNull();
  });

  // An address of two spaces counts as empty. No event is fired in these rows, so the blank face
  // has to be there from the first drawing; waiting for a load that cannot come would leave the
  // skeleton up for good.
  it.each([
    ['an empty address', { uri: '' }],
    ['a blank address', { uri: '  ' }],
    ['a missing address', { uri: undefined }],
  ])('shows the blank face at once for %s, never the skeleton', (_name, source) => {
    render(<Image source={source} />);
    expect(screen.queryByTestId('content-loader')).toBeNull();
    expect(screen.getByTestId('image-blank')).toBeOnTheScreen();
  });

  it('starts loading again when the source changes to another picture', () => {
    const { rerender } = render(<Image testID="picture" source={remote} />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    fireEvent(picture(), 'loadEnd');
    expect(screen.getByText("Can't load image")).toBeOnTheScreen();

    // The component stays mounted, so the failure remembered for the first address has to be
    // dropped when the address changes, or the new picture would start out with the old error.
    rerender(<Image testID="picture" source={{ uri: 'https://pictures.invalid/other.png' }} />);
    expect(screen.queryByText("Can't load image")).toBeNull();
    expect(screen.getByTestId('content-loader')).toBeOnTheScreen();

    // The second picture is still loading at this point, and going to an empty address must end
    // its skeleton without any load event.
    rerender(<Image testID="picture" source={{ uri: '' }} />);
    expect(screen.queryByTestId('content-loader')).toBeNull();
    expect(screen.getByTestId('image-blank')).toBeOnTheScreen();
  });
});

describe('useHeaderAnimated', () => {
  // The browser build drives the fade from script, which the test can observe.
  beforeEach(() => jest.replaceProperty(PlatformTraits, 'nativeAnimations', false));

  // Joins the two halves of the hook as a page does: the scroll view feeds onScroll, and the
  // backdrop wears the style that results.
  function Page() {
    const { onScroll, headerStyle } = useHeaderAnimated();
    return (
      <View>
        <Animated.View testID="backdrop" style={headerStyle} />
        <Animated.ScrollView testID="page" onScroll={onScroll} scrollEventThrottle={8} />
      </View>
    );
  }

  // Opacity is the scroll distance divided by 150 and kept between 0 and 1: 75 / 150 gives 0.5 and
  // 600 stays at 1. The -40 row is a page pulled down past its top, where the backdrop must stay
  // unseen.
  it.each([
    [0, 0],
    [-40, 0],
    [75, 0.5],
    [150, 1],
    [600, 1],
  ])('scrolled %d points the backdrop has opacity %d', (y, opacity) => {
    render(<Page />);
    fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The position is checked along with the opacity: the backdrop lies over the top of the page
    // and takes no room in its layout.
    expect(hostStyle('backdrop')).toMatchObject({ opacity, position: 'absolute', top: 0 });
  });
});
