/*
 * Keeps the card's style values as a plain object that other popups can spread or register, and
 * registers them for PopupAlert. The icon picture is a circle, 84 points wide with radius 42, and
 * its margin of -42 lifts half of it above its place.
 */
import { StyleSheet } from 'react-native';

/** The values every popup card shares. */
export const popupCardStyle = {
  card: { borderRadius: 12 },
  clip: { overflow: 'hidden' },
  iconImage: { width: 84, height: 84, borderRadius: 42, marginTop: -42, alignSelf: 'center' },
  fullImage: { width: '100%', height: 164 },
  body: { padding: 24 },
  message: { marginVertical: 24 },
  primaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  primaryCell: { flex: 1 },
  textRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  textButton: { height: 36, minWidth: 60, paddingHorizontal: 4 },
} as const;

export const PopupAlertStyles = StyleSheet.create(popupCardStyle);
