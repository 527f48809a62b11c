import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors, Opacity } from '@/core/config/Config';

export interface LoaderProps {
  /** Visible unless false: busy screens draw it without the flag. */
  loading?: boolean;
}

/**
 * A spinner over the page that is busy. It covers the page's own content, so nothing there takes a
 * second tap while the work runs, but never the header: the way back stays open however long the
 * back end takes.
 */
export function Loader({ loading }: LoaderProps) {
  if (loading === false) return null;
  return (
    <View style={styles.backdrop} testID="loader" accessibilityRole="progressbar">
      <View style={styles.box}>
        <ActivityIndicator size="large" animating />
      </View>
    </View>
  );
}

export default Loader;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: `${Colors.black}${Opacity[25]}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
