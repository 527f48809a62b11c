/*
 * Offers the two ways into the older account pages, 'Register' and 'Login', both opened through
 * `navigateToOlderRoute`. It holds no state and reads nothing from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { Button, SizedBox, Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { LegacyAccountPage, navigateToOlderRoute } from './LegacyAccountPage';

/** The older welcome page: sign up or sign in. */
export function LegacyWelcomeScreen(): React.JSX.Element {
  return (
    <LegacyAccountPage picture={AppConstants.welcomScreen} heading="Welcome" testID="legacy-welcome">
      <Button style={styles.signUp} onPress={() => navigateToOlderRoute('Register')}>
        Sign Up
      </Button>
      <SizedBox height={16} />
      <Text type="secondary" style={styles.centred}>
        Already have an Brisolan account?
      </Text>
      <SizedBox height={8} />
      <Button onPress={() => navigateToOlderRoute('Login')}>Sign In</Button>
      <View style={styles.spacer} />
      <Text style={[styles.centred, styles.powered]}>Powered by brisolan</Text>
    </LegacyAccountPage>
  );
}

/**
 * `spacer` takes the height left over below the buttons and so pushes the last line towards the
 * bottom; its minimum of 24 keeps a gap when no height is left.
 */
const styles = StyleSheet.create({
  signUp: { backgroundColor: Colors.legacySignUp },
  centred: { textAlign: 'center' },
  spacer: { flex: 1, minHeight: 24 },
  powered: { color: Colors.poweredBy },
});

export default LegacyWelcomeScreen;
