import React, { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components';
import type { EmbeddedWebHandle, EmbeddedWebRequest } from '@/platform/EmbeddedWeb';
import { addressDecision, type AddressDecision, type AddressRuleOptions } from './AddressRule';

// What every embedded page of the app does with the addresses it meets: pages on the allowed sites
// load inside, others go to the system at each tap, and the rest are dropped.

export interface PageAddressGate {
  /** Where the page's own address goes; only an address that stays inside is loaded. */
  startDecision: AddressDecision;
  /** For the view's question before a load: a top-level address off the allowed sites never loads. */
  onShouldStartLoad: (request: EmbeddedWebRequest) => boolean;
  /**
   * For each navigation report: true when the address stays inside; otherwise the view stops, the
   * loader goes, the address goes to the system, and false.
   */
  admit: (address: string) => boolean;
}

export function usePageAddressGate(
  url: string,
  rule: AddressRuleOptions,
  web: RefObject<EmbeddedWebHandle | null>,
  setLoading: (loading: boolean) => void,
): PageAddressGate {
  // The address handed to the system by the navigation under way: the view may report one navigation
  // both before it starts and as it changes, which must open the address once, not twice.
  const handedOff = useRef<string | undefined>(undefined);
  const startDecision = useMemo(() => addressDecision(url, rule), [url, rule]);

  const handOff = useCallback((address: string, decision: AddressDecision) => {
    if (decision !== 'system' || handedOff.current === address) return;
    handedOff.current = address;
    Linking.openURL(address).catch(() => undefined);
  }, []);

  // A start address off the allowed sites never loads inside; the system opens it once.
  useEffect(() => {
    if (startDecision !== 'inside') handOff(url, startDecision);
  }, [url, startDecision, handOff]);

  const onShouldStartLoad = ({ url: address, isTopFrame }: EmbeddedWebRequest) => {
    if (!isTopFrame) return true;
    // The question before a load starts a new navigation: another tap on the same link opens it again.
    handedOff.current = undefined;
    const decision = addressDecision(address, rule);
    if (decision === 'inside') return true;
    setLoading(false);
    handOff(address, decision);
    return false;
  };

  const admit = (address: string) => {
    const decision = addressDecision(address, rule);
    if (decision === 'inside') {
      handedOff.current = undefined;
      return true;
    }
    web.current?.stopLoading();
    setLoading(false);
    handOff(address, decision);
    return false;
  };

  return { startDecision, onShouldStartLoad, admit };
}

/** The header's left arrow of an embedded page: a step back in its history, or a way out. */
export function BackArrow({ color, onPress, label }: { color?: string; onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.back}>
      <Icon type="Ionicons" name="arrow-back-outline" size={30} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 8 },
});
