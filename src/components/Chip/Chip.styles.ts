import { StyleSheet } from 'react-native';

export const ChipStyles = StyleSheet.create({
  chip: {
    height: 40,
    minWidth: 40,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { width: 8 },
  end: { width: 16 },
});

// 40-point chips reach the 44-point touch target through this margin.
export const chipHitSlop = { top: 2, bottom: 2, left: 2, right: 2 } as const;
