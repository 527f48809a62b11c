/*
 * Draws an agenda row by giving ListItemFrame its own content layout. The frame gets the caller's
 * props, and WrappingContent arranges the leading element, the texts and the trailing element from
 * the values it receives.
 */
import React from 'react';
import { View } from 'react-native';

import type { ListItemProps } from '../ListItem/ListItem';
import { ListItemStyles } from '../ListItem/ListItem.styles';
import { ListItemFrame, type ListItemContentProps } from '../internal/ListItemFrame';
import { Text } from '../Text/Text';

export type AgendaListItemProps = ListItemProps;

/**
 * Gaps are separate spacer views inside the null checks, so an absent leading or trailing element
 * leaves no space behind. For a size of 40 the trailing gap is 45 wide and 40 high.
 */
function WrappingContent({
  size,
  leading,
  trailing,
  title,
  subtitle,
  showSubtitle,
  rowClass,
}: ListItemContentProps): React.JSX.Element {
  return (
    <>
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
    </>
  );
}

/** The row of an agenda entry: texts wrap whole and the trailing element keeps a fixed distance. */
export function AgendaListItem(props: AgendaListItemProps): React.JSX.Element {
  // content stands after the spread, so a caller's props cannot replace this layout.
  return <ListItemFrame {...props} content={WrappingContent} />;
}
