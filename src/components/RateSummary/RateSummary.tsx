/*
 * Draws a rating summary: the average on the left, and on the right one bar for each star count
 * with the total beneath. The star column and the bar column are both mapped from LEVELS, which
 * keeps their rows in the same order. Each bar's width comes from shareWidth, which turns whatever
 * the data holds into a valid percentage. Nothing is drawn without data.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Icon } from '../Icon/Icon';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { RateSummaryStyles as styles } from './RateSummary.styles';

/** The ratings of one subject: the average, the count and the share of each star count in per cent. */
export interface RateSummaryData {
  avg?: number | string;
  total?: number | string;
  /**
   * The shares are percentages already, not counts of ratings; nothing here divides them by the
   * total.
   */
  five?: number;
  four?: number;
  three?: number;
  two?: number;
  one?: number;
}

export interface RateSummaryProps {
  data?: RateSummaryData;
  style?: StyleProp<ViewStyle>;
}

/**
 * Ordered from top row to bottom. The const assertion keeps each share name a literal type, so
 * data[level.share] is checked against the fields of RateSummaryData.
 */
const LEVELS = [
  { stars: 5, share: 'five' },
  { stars: 4, share: 'four' },
  { stars: 3, share: 'three' },
  { stars: 2, share: 'two' },
  { stars: 1, share: 'one' },
] as const;

/** A share as a bar width: 0 to 100 per cent of the track. */
export function shareWidth(share: unknown): `${number}%` {
  // Missing, non-numeric, NaN and infinite shares count as 0, and the rest are clamped: 140 gives
  // "100%" and -5 gives "0%", so a fill never outgrows its track.
  const value = typeof share === 'number' && Number.isFinite(share) ? share : 0;
  return `${Math.min(100, Math.max(0, value))}%`;
}

export function RateSummary({ data, style }: RateSummaryProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const { primary } = useApplication().theme.colors;
  // This return must stay below the hooks, which have to run on every render. The null check also
  // covers callers whose data comes from untyped sources.
  if (data === undefined || data === null) return null;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.average}>
        <Text typography="h1" style={[styles.big, { color: primary }]}>
          {String(data.avg ?? '')}
        </Text>
        <Text typography="h4" weight="bold">
          {`${t('out_of')} 5`}
        </Text>
      </View>
      <SizedBox width={16} />
      <View style={styles.levels}>
        <View style={styles.levelRow}>
          <View style={styles.starColumn}>
            {LEVELS.map((level) => (
              <View key={level.stars} style={styles.starRow}>
                {Array.from({ length: level.stars }, (_, index) => (
                  <Icon key={index} name="star" size={10} />
                ))}
              </View>
            ))}
          </View>
          <SizedBox width={8} />
          <View style={styles.barColumn}>
            {LEVELS.map((level) => (
              <View key={level.stars} style={styles.barRow}>
                <View style={styles.track}>
                  <View
                    testID={`share-${level.share}`}
                    style={[styles.fill, { backgroundColor: primary, width: shareWidth(data[level.share]) }]}
                  />
                </View>
              </View>
            ))}
          </View>
        </View>
        <SizedBox height={4} />
        <Text typography="subtitle" weight="bold">
          {`${String(data.total ?? '')} ${t('ratings')}`}
        </Text>
      </View>
    </View>
  );
}
