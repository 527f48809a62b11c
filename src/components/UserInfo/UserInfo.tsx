/*
 * Shows one person as a card, or a skeleton in its place until there is somebody to show. The id
 * alone decides: a record with a name but no id still gets the skeleton. Both faces use the same
 * row, picture and column styles, so picture and text keep their places when the data arrives. The
 * box takes its colour from the theme, and the caller's style comes last, so it wins over the
 * card's own.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useApplication } from '@/core/context/Application';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Styles } from '@/core/config/Styles';
import { Text } from '../Text/Text';

/** A person as the card shows them. */
export interface PersonRecord {
  /** Non-empty: the card shows the person, else a skeleton. */
  id?: string;
  /**
   * When absent, Image is given an empty address, for which it draws its blank face.
   */
  image?: string;
  name?: string;
  /**
   * Absent and empty are treated alike: the line is left out together with the gap above it.
   */
  description?: string;
  /**
   * Drawn without a check, so its gap stays even when there is no nickname.
   */
  nickname?: string;
}

export interface UserInfoProps {
  user?: PersonRecord;
  /**
   * Runs only while a person is shown; the skeleton has nothing to press.
   */
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for an undefined user, so the id can be read without a check and the card falls
 * through to the skeleton.
 */
const EMPTY: PersonRecord = {};
/**
 * Side of the picture in points; half of it, 30, is the corner radius that makes it round.
 */
const PICTURE = 60;

function Skeleton(): React.JSX.Element {
  return (
    <View style={styles.content} testID="user-info-skeleton">
      <ContentLoader style={styles.pictureBox} />
      <SizedBox width={8} />
      <View style={styles.column}>
        <ContentLoader style={[styles.bar, { width: 100 }]} />
        <SizedBox height={4} />
        <ContentLoader style={[styles.bar, { width: 120 }]} />
        <SizedBox height={4} />
        <ContentLoader style={[styles.bar, { width: 150 }]} />
      </View>
    </View>
  );
}

/** A card for one person with a chevron that leads on. */
export function UserInfo({ user = EMPTY, onPress, style }: UserInfoProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  // A record of { id: '', name: 'Guest' } gives false here and draws the skeleton.
  const hasPerson = user.id !== undefined && user.id !== '';
  return (
    <View style={[Styles.card, styles.box, { backgroundColor: colors.card }, style]}>
      {hasPerson ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={user.name}
          onPress={onPress}
          style={styles.content}
        >
          <Image source={{ uri: user.image ?? '' }} style={styles.pictureBox} resizeMode="cover" />
          <SizedBox width={8} />
          <View style={styles.column}>
            <Text typography="subtitle" weight="bold">
              {user.name}
            </Text>
            {user.description !== undefined && user.description !== '' ? (
              <>
                <SizedBox height={4} />
                <Text typography="caption">{user.description}</Text>
              </>
            ) : null}
            <SizedBox height={4} />
            <Text typography="caption">{user.nickname}</Text>
          </View>
          <Icon name="chevron-right" />
        </Pressable>
      ) : (
        <Skeleton />
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they are
 * drawn, after the module has run.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 8,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  column: { flex: 1 },
  bar: { height: 10 },
});
