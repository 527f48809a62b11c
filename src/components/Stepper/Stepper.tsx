/*
 * Shows the progress of a task as a row of equally wide stages, each with a title above a round
 * badge and a connector on either side of it. It keeps no state: the caller's `step` goes through
 * `stageColors` once per stage, and the result colours the badge and both connectors. The right
 * connector of one stage and the left one of the next form a single line, so both must come out in
 * the same colour.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { Divider } from '../Divider/Divider';
import { Icon } from '../Icon/Icon';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';

export interface StepperStep {
  title: string;
  /** A name of the kit's default icon set. */
  icon: string;
}

export interface StepperProps {
  /**
   * Left out, the four default stages are drawn; an empty array draws an empty row.
   */
  steps?: readonly StepperStep[];
  /** Index of the current stage, from 0. */
  step?: number;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_STEPS: readonly StepperStep[] = [
  { title: 'Details', icon: 'calendar' },
  { title: 'Contact', icon: 'account-box-outline' },
  { title: 'Payment', icon: 'credit-card-outline' },
  { title: 'Completed', icon: 'check' },
];

/**
 * The outer connectors of the first and last stage are hidden by colour, not removed, because
 * their width keeps the badge centred under its title.
 */
const TRANSPARENT = 'transparent';

/** How one stage is coloured: its badge is reached, and the lines on either side of it. */
export function stageColors(
  index: number,
  current: number,
  count: number,
  primary: string,
): { reached: boolean; left: string | undefined; right: string | undefined } {
  // A `current` past the end reaches every stage, and a negative one reaches none.
  const reached = index <= current;
  // undefined leaves the divider in its own colour.
  const left = index === 0 ? TRANSPARENT : reached ? primary : undefined;
  // The strict comparison pairs with `<=` on the left side. With `current` 1 of 4, stage 0's right
  // and stage 1's left are primary, while stage 1's right and stage 2's left are both undefined.
  const right = index === count - 1 ? TRANSPARENT : index < current ? primary : undefined;
  return { reached, left, right };
}

/** A row of stages showing how far a task of several steps has come. */
export function Stepper({ steps = DEFAULT_STEPS, step = 0, style }: StepperProps): React.JSX.Element {
  const { primary, border } = useApplication().theme.colors;
  return (
    <View style={[styles.row, style]} accessibilityRole="progressbar" testID="stepper">
      {steps.map((item, index) => {
        const { reached, left, right } = stageColors(index, step, steps.length, primary);
        // The index in the key keeps stages with equal titles apart. Only the exact `step` is
        // marked selected, so a step of 7 among four stages colours them all but selects none.
        return (
          <View
            key={`${index}-${item.title}`}
            style={styles.stage}
            accessibilityState={{ selected: index === step }}
            testID={`stepper-stage-${index}`}
          >
            <Text typography="caption" weight="bold">
              {item.title}
            </Text>
            <SizedBox height={4} />
            <View style={styles.track}>
              <View style={styles.connector} testID={`stepper-left-${index}`}>
                <Divider thickness={1} {...(left !== undefined ? { color: left } : null)} />
              </View>
              <View
                style={[styles.badge, { backgroundColor: reached ? primary : border }]}
                testID={`stepper-badge-${index}`}
              >
                <Icon name={item.icon} size={14} {...(reached ? { color: Colors.white } : null)} />
              </View>
              <View style={styles.connector} testID={`stepper-right-${index}`}>
                <Divider thickness={1} {...(right !== undefined ? { color: right } : null)} />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on the stages shares the row evenly, and on the connectors it fills the space left
 * beside the 24-point badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  connector: { flex: 1 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
