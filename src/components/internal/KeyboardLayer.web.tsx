import React from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardAvoidingLayerProps, KeyboardAwareScrollerProps } from './KeyboardLayer';

// In a browser the page makes room for an on-screen keyboard itself: plain views.

export type { KeyboardAvoidingLayerProps, KeyboardAwareScrollerProps } from './KeyboardLayer';

export function KeyboardAvoidingLayer({ style, children }: KeyboardAvoidingLayerProps) {
  return <View style={style}>{children}</View>;
}

export function KeyboardAwareScroller({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollerProps) {
  return <ScrollView {...props} />;
}

export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
