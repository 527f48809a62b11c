import React from 'react';

import { KeyboardAwareScroller, type KeyboardAwareScrollerProps } from '../internal/KeyboardLayer';

export type KeyboardScrollViewProps = KeyboardAwareScrollerProps;

/**
 * A page's scrolling form: on the phones the focused field scrolls into view above the keyboard,
 * `bottomOffset` points above it (room for a bottom button lifted with the keyboard).
 */
export function KeyboardScrollView(props: KeyboardScrollViewProps): React.JSX.Element {
  return <KeyboardAwareScroller {...props} />;
}
