import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { PopupAlert, ScreenContainer } from '@/components';
import { PopupCloseContext } from '@/components/host';
import { setAlertPopup } from '@/core/navigation/NavigationService';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { Colors } from '@/core/config/Colors';

// The navigation service's alert popups (the different-user warning) are the kit's.
setAlertPopup((content) => <PopupAlert {...content} />);

/** The popup's box: 90 % of the screen's width, at most 80 % of its height. */
export const ModalScreenStyles = StyleSheet.create({
  box: { width: '90%', maxHeight: '80%' },
});

/**
 * The popup host, screen of the root route "Modal": the popup in a box over a dimmed page. A tap
 * beside a cancelable popup closes it, then runs `onDismiss`; the popup's own buttons close it
 * through the close function that the host provides, before they act.
 */
export default function ModalScreen({ navigation, route }: RootScreenProps<'Modal'>) {
  const { t } = useTranslation();
  const { component, cancelable = true, onDismiss } = route.params ?? {};
  // How this page closed: by the popup, from outside it, or not yet.
  const closedBy = useRef<'popup' | 'outside' | undefined>(undefined);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  const closeFromPopup = useCallback(() => {
    if (closedBy.current !== undefined) return;
    closedBy.current = 'popup';
    navigation.goBack();
  }, [navigation]);

  const onTapOutside = (event?: GestureResponderEvent) => {
    if (!cancelable || closedBy.current !== undefined) return;
    // The second click of a double click that opened this popup lands on its backdrop: it is no
    // choice to close it. (The browser counts a click's place in a run of clicks in `detail`.)
    const clicks: unknown = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
    if (typeof clicks === 'number' && clicks > 1) return;
    closedBy.current = 'outside';
    navigation.goBack();
    dismissRef.current?.();
  };

  // The system's back action closes the page without either path above: that is a dismissal too.
  useEffect(
    () => () => {
      if (closedBy.current === undefined) dismissRef.current?.();
    },
    [],
  );

  return (
    <ScreenContainer edges={[]} style={styles.backdrop}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.target} pointerEvents="box-none">
          {/* The box answers taps itself, so a tap on the popup never reaches the backdrop. */}
          <View style={ModalScreenStyles.box} onStartShouldSetResponder={() => true}>
            <PopupCloseContext.Provider value={closeFromPopup}>
              {component ?? <View />}
            </PopupCloseContext.Provider>
          </View>
        </View>
        {/* The backdrop lies behind the box as its sibling, so the popup's buttons never sit
            inside the backdrop's close button; a screen reader meets it after the popup. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTapOutside}
          accessibilityRole={cancelable ? 'button' : undefined}
          accessibilityLabel={cancelable ? t('close') : undefined}
          focusable={cancelable}
          testID="modal-backdrop"
        />
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.popupBackdrop },
  fill: { flex: 1 },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
