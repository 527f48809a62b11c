import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  /** Visible unless false: busy screens draw it without the flag. */
  loading?: boolean;
}

function ignoreBack(): void {
  // The system back button must not close the loader while its work runs.
}

/** A modal spinner over the whole screen. */
export function Loader({ loading }: LoaderProps) {
  const visible = loading !== false;
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" animating={visible} />
        </View>
      </View>
    </Modal>
  );
}

export default Loader;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
