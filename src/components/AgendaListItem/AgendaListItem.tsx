import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { ListItemProps } from '../ListItem/ListItem';
import { ListItemStyles, rowClassOf, rowHitSlop } from '../ListItem/ListItem.styles';
import { Text } from '../Text/Text';

export type AgendaListItemProps = ListItemProps;

/** The row of an agenda entry: texts wrap whole and the trailing element keeps a fixed distance. */
export function AgendaListItem({
  size = 24,
  leading,
  trailing,
  title = 'Title',
  subtitle,
  subSession: _subSession,
  style,
  accessibilityLabel,
  ...rest
}: AgendaListItemProps): React.JSX.Element {
  const rowClass = rowClassOf(size);
  const showSubtitle = rowClass.showSubtitle && subtitle !== undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: rest.disabled === true }}
      hitSlop={rowHitSlop(rowClass.minHeight)}
      {...rest}
      style={[ListItemStyles.row, { minHeight: rowClass.minHeight }, style]}
    >
      {leading != null && (
        <>
          {leading}
          <View style={{ width: rowClass.gap }} />
        </>
      )}
      <View style={ListItemStyles.text}>
        <Text typography="title" weight={rowClass.titleWeight}>
          {title}
        </Text>
        {showSubtitle && (
          <Text typography="subtitle" type="secondary" style={ListItemStyles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing != null && (
        <>
          <View style={{ width: size + 5, height: size }} />
          {trailing}
        </>
      )}
    </TouchableOpacity>
  );
}
