import React from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

// The keyboard on the phones: the platform's own layer cannot follow the keyboard of an
// edge-to-edge window, so the keyboard library tracks it; the browser build takes
// KeyboardLayer.web.tsx, where the page itself makes room for the keyboard.

export interface KeyboardAvoidingLayerProps {
  enabled: boolean;
  /** Height of what lies above the layer (the navigation header). */
  offset: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Lifts its content by the keyboard's height, so a bottom button stays above the keyboard. */
export function KeyboardAvoidingLayer({ enabled, offset, style, children }: KeyboardAvoidingLayerProps) {
  return (
    <KeyboardAvoidingView behavior="padding" enabled={enabled} keyboardVerticalOffset={offset} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}

export interface KeyboardAwareScrollerProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard (with anything lifted above it). */
  bottomOffset?: number;
}

/** A scroller that brings the focused field into view above the keyboard. */
export function KeyboardAwareScroller({ bottomOffset = 0, ...props }: KeyboardAwareScrollerProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...props} />;
}

/** Tracks the keyboard for the layers above; the app's frame lies inside it. */
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
