import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { useAppText } from '@/translations';

/** A quiet line over the input while the screen's live link is down; nothing otherwise. */
export function LiveLinkNotice({ down }: { down: boolean }): React.JSX.Element | null {
  const appText = useAppText();
  if (!down) return null;
  return (
    <View style={styles.line} testID="live-link-down" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{appText('live_link_down')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 4, paddingHorizontal: 12, alignItems: 'center' },
  text: { fontSize: 13, color: Colors.liveLinkNotice },
});
