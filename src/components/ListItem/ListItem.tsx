/*
 * Draws a list row in two parts. ListItem hands its props on to ListItemFrame unchanged and adds
 * OneLineContent as the component for the inside of the row. OneLineContent gets its sizes and the
 * subtitle decision ready-made, as rowClass and showSubtitle, and holds no state.
 */
import React from 'react';
import { View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { Text } from '../Text/Text';
import { ListItemStyles } from './ListItem.styles';
import { ListItemFrame, type ListItemContentProps } from '../internal/ListItemFrame';

export interface ListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Row class: 16, 24 (default), 32, 36 or 40. */
  size?: number;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  title?: string;
  subtitle?: string;
  /** Accepted for callers that pass it; has no effect. */
  subSession?: boolean;
  style?: StyleProp<ViewStyle>;
}

function OneLineContent({
  size,
  leading,
  trailing,
  title,
  subtitle,
  showSubtitle,
  rowClass,
}: ListItemContentProps): React.JSX.Element {
  // Only null and undefined leave out the leading box together with its gap. The box is 5 points
  // wider than high: size 24 gives 29 by 24, and its clipping cuts anything larger. The trailing
  // element is drawn as given.
  return (
    <>
      {leading != null && (
        <View
          style={[ListItemStyles.leadingBox, { width: size + 5, height: size, marginRight: rowClass.gap }]}
        >
          {leading}
        </View>
      )}
      <View style={ListItemStyles.text}>
        <Text typography="title" weight={rowClass.titleWeight} numberOfLines={1}>
          {title}
        </Text>
        {showSubtitle && (
          <Text typography="subtitle" type="secondary" numberOfLines={2} style={ListItemStyles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </>
  );
}

/** A one-line row: leading picture or icon, title, optional subtitle and trailing element. */
export function ListItem(props: ListItemProps): React.JSX.Element {
  return <ListItemFrame {...props} content={OneLineContent} />;
}
