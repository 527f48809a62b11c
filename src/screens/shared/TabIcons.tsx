import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The icons and labels of every tab bar of the app, and of the Menu's rows.

/** The basic controls' primary colour (also the loading spinner's). */

export interface TabColorProps {
  focused?: boolean;
  /** The unfocused colour; white or absent gives the grey. */
  color?: string;
  /** The focused colour; white or absent gives the primary colour. */
  selected?: string;
}

function usable(color: string | undefined): color is string {
  return color !== undefined && color !== '' && color.toLowerCase() !== Colors.white.toLowerCase();
}

/** White is ignored on both sides: a white icon on the white bar would vanish. */
export function tabColor({ focused = false, color, selected }: TabColorProps): string {
  if (focused) return usable(selected) ? selected : Colors.controlsPrimary;
  return usable(color) ? color : Colors.tabUnfocused;
}

/**
 * The Font Awesome name in a class of the web menu: the text after the first "-", without a
 * trailing "-alt" variant. "fa-envelope" is envelope, "fas fa-user" user, "fa-exchange-alt" exchange.
 */
export function fontAwesomeName(title: string): string {
  const dash = title.indexOf('-');
  const name = dash >= 0 ? title.slice(dash + 1) : title;
  const alt = name.indexOf('-alt');
  return alt >= 0 ? name.slice(0, alt) : name;
}

export interface FontAwesomeTabIconProps extends TabColorProps {
  /** A Font Awesome class as the web menu names it, such as "fa-envelope". */
  title: string;
}

export function FontAwesomeTabIcon({ title, ...colors }: FontAwesomeTabIconProps) {
  return (
    <Icon
      type="FontAwesome"
      name={fontAwesomeName(title)}
      size={24}
      color={tabColor(colors)}
      style={styles.icon}
    />
  );
}

export interface IoniconsTabIconProps extends TabColorProps {
  icon: string;
}

export function IoniconsTabIcon({ icon, ...colors }: IoniconsTabIconProps) {
  return <Icon type="Ionicons" name={icon} size={24} color={tabColor(colors)} style={styles.icon} />;
}

export interface TabLabelProps extends TabColorProps {
  title: string;
}

export function TabLabel({ title, ...colors }: TabLabelProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      weight="bold"
      style={[styles.label, { color: tabColor(colors) }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Pulled down into the label's space.
  icon: { marginBottom: -7 },
  label: { fontSize: 10, lineHeight: 13, marginBottom: 5 },
});

// The icon overlaps the label and the label keeps 5 points below it, which needs a little more
// room than the tab bar's default 49 points.
const TAB_BAR_CONTENT_HEIGHT = 56;

export function useTabBarHeight(): number {
  return TAB_BAR_CONTENT_HEIGHT + useSafeAreaInsets().bottom;
}
