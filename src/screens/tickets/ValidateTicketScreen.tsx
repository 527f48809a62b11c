/*
 * Lets the user into the event from the route's parameters by a typed ticket code, with side ways
 * to the QR scanner and the registration page. The Enter button and the keyboard's submit key
 * share one handler, which checks the length and then starts `goToEvent` with the code, the event
 * and `setBusy`. While `busy` is set, Enter and Register are disabled and Enter reads 'Loading'.
 * The Register block appears only when the event has a registration site that is not blank.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, Icon, Image, SizedBox, Text, TextInput } from '@/components';
import { showRedToast, useHeaderHeight } from '../account/AccountFields';
import { goToEvent } from './EventEntry';
import { BANNER_ASPECT_RATIO } from './TicketRecords';

type Props = RootScreenProps<'ValidateTicket'>;

/** Ticket codes are exactly this long; the field takes no more. */
export const TICKET_CODE_LENGTH = 10;

/**
 * The icon is 24 wide and high; 12 more on each side makes a touch area of 48 by 48.
 */
const SCAN_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Enters an event with a typed ticket code, or hands over to the QR scanner or the registration. */
export function ValidateTicketScreen({ navigation, route }: Props): React.JSX.Element {
  const { event } = route.params;
  const headerHeight = useHeaderHeight();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // `setBusy` is handed over, so `goToEvent` controls the loading state; this screen never sets it
  // itself.
  const enter = useOneAtATime(() => goToEvent(code, navigation, setBusy, event));

  const validateTicket = () => {
    Keyboard.dismiss();
    // Only the length is checked: nine characters give the toast, ten go on. The field's
    // `maxLength` rules out longer codes, so a code that passes has exactly ten characters. Spaces
    // count, as the code is not trimmed.
    if (code.length < TICKET_CODE_LENGTH) {
      showRedToast('Invalid Ticket', headerHeight);
      return;
    }
    enter();
  };

  // Without a registration site there is nowhere to register: no question, no button.
  const registrationSite = event.eventWebSite?.trim() ?? '';
  // The `domain` key is left out altogether when the event has none, rather than sent empty. The
  // address passed on is the trimmed one.
  const register = () => {
    const params = { url: registrationSite, name: 'Register', cameFromRegister: true };
    navigation.navigate('RsvpWebView', event.domain ? { ...params, domain: event.domain } : params);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // by default the first tap would only close the keyboard. The logo falls back with `||`, so an
  // empty address also gets the placeholder.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image
        source={{ uri: event.logo || Settings.placeholderImage }}
        resizeMode="contain"
        style={styles.logo}
      />
      <SizedBox height={24} />
      <TextInput
        label=""
        accessibilityLabel="Enter your Ticket Code"
        placeholder="Enter your Ticket Code"
        value={code}
        onChangeText={setCode}
        maxLength={TICKET_CODE_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        onSubmitEditing={validateTicket}
        testID="ticket-code"
        trailing={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="QR"
            hitSlop={SCAN_HIT_SLOP}
            onPress={() => navigation.navigate('QR', { event })}
          >
            <Icon name="qrcode-scan" size={24} />
          </TouchableOpacity>
        }
      />
      <SizedBox height={16} />
      <Button disabled={busy} onPress={validateTicket}>
        {busy ? 'Loading' : 'Enter'}
      </Button>
      {registrationSite !== '' ? (
        <>
          <SizedBox height={32} />
          <View style={styles.register}>
            <Text type="secondary">Don&apos;t have a ticket?</Text>
            <SizedBox height={8} />
            <Button type="outline" disabled={busy} onPress={register}>
              Register
            </Button>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll when it is longer than the
 * screen.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  logo: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO },
  register: { alignItems: 'center' },
});

export default ValidateTicketScreen;
