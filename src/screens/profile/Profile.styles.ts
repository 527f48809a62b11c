import { StyleSheet } from 'react-native';
import { Colors } from '@/core/config/Colors';

/** Shared by the profile view and its editor. */
export const ProfileStyles = StyleSheet.create({
  scroll: { flex: 1 },
  failed: { justifyContent: 'center', paddingHorizontal: 16 },
  content: { paddingBottom: 24 },
  notice: { textAlign: 'center', color: 'red', paddingTop: 12, paddingHorizontal: 16 },
  pictureBox: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  picture: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  name: { textAlign: 'center', paddingBottom: 16, paddingHorizontal: 16 },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.rowLine,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  rowValue: { flexShrink: 1 },
  bottomRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.rowLine,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButton: { paddingHorizontal: 8, paddingVertical: 4 },
});
