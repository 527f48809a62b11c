import React from 'react';
import { TouchableOpacity } from 'react-native';

import type { ListItemProps } from '../ListItem/ListItem';
import { ListItemStyles, rowClassOf, rowHitSlop, type RowClass } from '../ListItem/ListItem.styles';

/** What a row's content draws, with the defaults applied and the row class worked out. */
export interface ListItemContentProps {
  size: number;
  leading: React.ReactNode;
  trailing: React.ReactNode;
  title: string;
  subtitle: string | undefined;
  showSubtitle: boolean;
  rowClass: RowClass;
}

/** The pressable shell of a list row; `content` draws what stands inside it. */
export function ListItemFrame({
  size = 24,
  leading,
  trailing,
  title = 'Title',
  subtitle,
  subSession: _subSession,
  style,
  accessibilityLabel,
  content: Content,
  ...rest
}: ListItemProps & { content: React.ComponentType<ListItemContentProps> }): React.JSX.Element {
  const rowClass = rowClassOf(size);
  const showSubtitle = rowClass.showSubtitle && subtitle !== undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Without a label of the caller's, the row is named by the texts it shows, subtitle and
      // trailing text included: a label of the title alone would hide them.
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: rest.disabled === true }}
      hitSlop={rowHitSlop(rowClass.minHeight)}
      {...rest}
      style={[ListItemStyles.row, { minHeight: rowClass.minHeight }, style]}
    >
      <Content
        size={size}
        leading={leading}
        trailing={trailing}
        title={title}
        subtitle={subtitle}
        showSubtitle={showSubtitle}
        rowClass={rowClass}
      />
    </TouchableOpacity>
  );
}
