import React from 'react';
import { View } from 'react-native';

export interface SizedBoxProps {
  width?: number;
  height?: number;
  children?: React.ReactElement;
}

/** A fixed-size, clipped box: a gap, or a frame of exact size for one child. */
export function SizedBox({ width = 0, height = 0, children }: SizedBoxProps): React.JSX.Element {
  return <View style={{ width, height, overflow: 'hidden' }}>{children}</View>;
}
