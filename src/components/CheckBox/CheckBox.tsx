import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { CheckBoxStyles as styles } from './CheckBox.styles';

export type CheckBoxShape = 'rectangle' | 'circle';

export interface CheckBoxProps {
  /** Ticked or not; the caller flips it in `onPress`. */
  value?: boolean;
  shape?: CheckBoxShape;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology reads: the box has no text of its own. */
  accessibilityLabel: string;
  testID?: string;
}

// Brings the 22-point box to a 44-point touch target.
const HIT_SLOP = { top: 11, bottom: 11, left: 11, right: 11 };

export function CheckBox({
  value = false,
  shape = 'rectangle',
  disabled = false,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: CheckBoxProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  // A disabled box keeps a mark that reads: a locked form still shows what was ticked.
  const tint = disabled ? colors.textSecondary : colors.primary;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the state only from aria-checked.
      aria-checked={value}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.()}
      style={style}
    >
      <View
        style={[
          styles.box,
          shape === 'circle' ? styles.circle : styles.rectangle,
          { borderColor: tint, backgroundColor: value ? tint : 'transparent' },
        ]}
      >
        {value ? <Icon name="check" size={16} color={Colors.white} /> : null}
      </View>
    </TouchableOpacity>
  );
}
