/*
 * Draws a line as a plain filled View, coloured by the caller or the theme.
 */
import React from 'react';
import { View } from 'react-native';

import { useApplication } from '@/core/context/Application';

export type DividerDirection = 'horizontal' | 'vertical';

export interface DividerProps {
  /** The theme's border colour when absent. */
  color?: string;
  thickness?: number;
  direction?: DividerDirection;
}

export function Divider({ color, thickness = 1, direction = 'horizontal' }: DividerProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  // The line takes the full length of its parent along its direction; thickness sets only the
  // other side.
  const size =
    direction === 'vertical'
      ? { height: '100%' as const, width: thickness }
      : { width: '100%' as const, height: thickness };
  return <View style={[size, { backgroundColor: color ?? colors.border }]} />;
}
