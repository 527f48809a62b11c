import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, useLayoutEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KeyboardAvoidingLayer } from '../internal/KeyboardLayer';
import { SafeAreaView, type Edge } from '../SafeAreaView/SafeAreaView';
import { ScreenContainerStyles as styles } from './ScreenContainer.styles';

/** What the container needs of a page's navigation handle. */
export interface HeaderNavigation {
  setOptions(options: object): void;
}

export interface ScreenContainerProps {
  children?: React.ReactNode;
  /** The outer view's style, after a fill of the free space. */
  style?: StyleProp<ViewStyle>;
  /** Screen edges the content stays clear of. */
  edges?: readonly Edge[];
  enableKeyboardAvoidingView?: boolean;
  navigation?: HeaderNavigation;
  /** Navigation-header options, applied through `navigation`. */
  options?: object;
  /** Accepted for callers that pass it; it changes nothing. */
  iosType?: string;
}

const DEFAULT_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];

export function ScreenContainer({
  children,
  style,
  edges = DEFAULT_EDGES,
  enableKeyboardAvoidingView = false,
  navigation,
  options,
}: ScreenContainerProps): React.JSX.Element {
  // Outside a navigator (popups drawn over everything, tests) there is no header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useLayoutEffect(() => {
    if (navigation && options) navigation.setOptions(options);
  }, [navigation, options]);

  return (
    <SafeAreaView style={[styles.fill, style]} edges={edges}>
      <KeyboardAvoidingLayer style={styles.fill} offset={headerHeight} enabled={enableKeyboardAvoidingView}>
        {children}
      </KeyboardAvoidingLayer>
    </SafeAreaView>
  );
}
