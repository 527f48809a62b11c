/*
 * Signs a user in with an address and password and reacts to what the login slice then reports.
 * `onContinue` checks the two texts and dispatches the login; the outcome is not read from that
 * call but from the slice, where a success runs the caller's `onSuccess` and a failure becomes an
 * alert. The address in the slice also flows back into the field.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import { userLoginAction } from '@/core/services/AccountActions';
import { clearUser, useAppDispatch, useAppSelector } from '@/core/store';
import { Button, SizedBox, Text } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { showRedToast } from './AccountFields';
import {
  LegacyAccountPage,
  LegacyEmailField,
  LegacyLinkLine,
  LegacyPasswordField,
  navigateToOlderRoute,
} from './LegacyAccountPage';
import { navigateByName } from '@/core/navigation/NavigationService';
import { useOneAtATime } from '@/core/utils/useOneAtATime';

export interface LegacyLoginProps {
  route?: { params?: { onSuccess?: () => void } };
}

/**
 * The bundler resolves this `require` at build time, so its path must stay a literal string; the
 * result is a numeric asset id, hence the cast.
 */
const SIGN_IN_PICTURE = require('../../../assets/signin.png') as number;

/** The older sign-in page. */
export function LegacyLoginScreen({ route }: LegacyLoginProps): React.JSX.Element {
  const onSuccess = route?.params?.onSuccess;
  const dispatch = useAppDispatch();
  const { loading, error, userEmail, isLoggedIn } = useAppSelector((state) => state.userLoginReducer);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in at a time, whatever the slice says while the first press is dispatched.
  const signIn = useOneAtATime(() => dispatch(userLoginAction(email, password)));

  const onContinue = () => {
    Keyboard.dismiss();
    // Only truly empty texts are stopped here; a text of spaces passes and goes to the login as
    // typed.
    if (email === '' || password === '') {
      showRedToast('Fields cannot be empty');
      return;
    }
    signIn();
  };

  // This also runs on mount, so a page opened while already signed in calls `onSuccess` at once. A
  // new `onSuccess` function while signed in runs it again.
  useEffect(() => {
    if (isLoggedIn === true) onSuccess?.();
  }, [isLoggedIn, onSuccess]);

  // The slice's address comes back into the field; its failure is said once and cleared.
  const [shownEmail, setShownEmail] = useState<{ error: unknown; userEmail: unknown } | undefined>(undefined);
  // State is set during rendering here, so React renders again at once with the new address. The
  // pair must be recorded whenever it differs, or this condition would stay true and the page
  // would render without end.
  if (shownEmail === undefined || shownEmail.error !== error || shownEmail.userEmail !== userEmail) {
    setShownEmail({ error, userEmail });
    // An empty or absent address in the slice leaves what the user typed.
    if (typeof userEmail === 'string' && userEmail !== '') setEmail(userEmail);
  }
  // `userEmail` is in the dependencies so that the same failure text for another address is
  // alerted again.
  useEffect(() => {
    if (error === undefined || error === '') return;
    showAlert(error);
    dispatch(clearUser());
  }, [error, userEmail, dispatch]);

  const busy = loading === true;
  return (
    <LegacyAccountPage picture={SIGN_IN_PICTURE} heading="Login" testID="legacy-login">
      <LegacyEmailField value={email} onChangeText={setEmail} />
      <SizedBox height={16} />
      <LegacyPasswordField value={password} onChangeText={setPassword} />
      <SizedBox height={8} />
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        style={styles.forgot}
        onPress={() => navigateToOlderRoute('Forget Password')}
      >
        <Text color="secondary">Forgot password?</Text>
      </TouchableOpacity>
      <SizedBox height={16} />
      <Button disabled={busy} onPress={onContinue}>
        {busy ? 'Loading' : 'Continue'}
      </Button>
      <LegacyLinkLine
        text="Don't have an account?"
        link="Register here"
        onPress={() => navigateByName('Sign Up')}
      />
    </LegacyAccountPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});

export default LegacyLoginScreen;
