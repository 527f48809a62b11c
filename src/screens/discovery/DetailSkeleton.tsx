/*
 * Draws a fixed placeholder layout out of `Bone` boxes: a heading row, two shorter rows, six icon
 * rows and ten full-width lines. It takes no props and keeps no state. The icon rows repeat the
 * 32-wide circle and the gap of 8 from `DetailRow` as plain numbers, so a change there has to be
 * made here too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentLoader, SizedBox } from '@/components';

/**
 * The outer view sets the size and the loader inside gets at most a corner radius. Half the height
 * makes a circle only when both sides are equal: 40 by 40 gets a radius of 20, while a wider box
 * would come out as a pill.
 */
function Bone({
  width,
  height,
  round = false,
}: {
  /**
   * A percentage is taken from the parent's width, so "100%" spans the block between its side
   * paddings.
   */
  width: number | `${number}%`;
  height: number;
  round?: boolean;
}) {
  return (
    <View style={{ width, height }}>
      <ContentLoader style={round ? { borderRadius: height / 2 } : undefined} />
    </View>
  );
}

/** The information block's shape while there is no event to show. */
export function DetailSkeleton(): React.JSX.Element {
  return (
    <View style={styles.block} testID="detail-skeleton">
      <SizedBox height={16} />
      <View style={styles.row}>
        <Bone width={40} height={40} round />
        <View style={styles.texts}>
          <Bone width={120} height={10} />
          <SizedBox height={8} />
          <Bone width={80} height={10} />
        </View>
        <Bone width={50} height={10} />
      </View>
      <SizedBox height={16} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Bone width={180} height={16} />
        </View>
        <Bone width={100} height={36} />
      </View>
      <SizedBox height={16} />
      <View style={styles.row}>
        <View style={styles.texts}>
          <Bone width={140} height={10} />
        </View>
        <Bone width={16} height={16} />
      </View>
      {Array.from({ length: 6 }, (_, index) => (
        <View key={`row-${index}`} style={[styles.row, styles.spaced]}>
          <Bone width={32} height={32} round />
          <View style={styles.texts}>
            <Bone width={60} height={8} />
            <SizedBox height={6} />
            <Bone width={160} height={10} />
          </View>
        </View>
      ))}
      {Array.from({ length: 10 }, (_, index) => (
        <View key={`line-${index}`} style={styles.spaced}>
          <Bone width="100%" height={10} />
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width the fixed boxes leave over, which pushes a box after it to the right
 * edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 8 },
  spaced: { marginTop: 12 },
});
