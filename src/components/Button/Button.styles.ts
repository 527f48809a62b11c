/*
 * Describes the three button sizes twice over: as container styles, and as plain numbers and a
 * text style name for code that needs the values themselves. Both tables use the same size names
 * as keys, so one `ButtonSize` selects a matching pair.
 */
import { StyleSheet } from 'react-native';

import type { Typography } from '../Text/Text';

export type ButtonSize = 'large' | 'medium' | 'small';

export const ButtonStyles = StyleSheet.create({
  large: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    minWidth: 128,
  },
  medium: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 8,
    paddingHorizontal: 12,
    minWidth: 80,
  },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    borderRadius: 6,
    paddingHorizontal: 8,
    minWidth: 60,
  },
  slot: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%' },
});

export interface ButtonMetrics {
  height: number;
  typography: Typography;
  iconSlot: number;
  gap: number;
}

/**
 * The heights repeat those in `ButtonStyles` (48, 36 and 28), so a change to one table has to be
 * made in the other as well.
 */
export const buttonMetrics: Readonly<Record<ButtonSize, ButtonMetrics>> = {
  large: { height: 48, typography: 'h4', iconSlot: 24, gap: 8 },
  medium: { height: 36, typography: 'title', iconSlot: 16, gap: 8 },
  small: { height: 28, typography: 'subtitle', iconSlot: 16, gap: 4 },
};
