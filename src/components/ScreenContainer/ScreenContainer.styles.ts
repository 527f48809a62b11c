/*
 * One style that lets a view fill the free space of its parent.
 */
import { StyleSheet } from 'react-native';

export const ScreenContainerStyles = StyleSheet.create({ fill: { flex: 1 } });
