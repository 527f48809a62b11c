/*
 * Registers an account from four texts and an accepted-terms box, then sends the user to the
 * sign-in page. `onCreate` checks the form and dispatches the registration; the register slice
 * brings back either an error, which is alerted, or a reply, which ends the flow when its status
 * is 'OK'. No credentials are passed on, so after verifying the address the user types them again
 * to sign in.
 */
import React, { useState } from 'react';
import { Keyboard, Linking, StyleSheet, View } from 'react-native';

import { navigateByName } from '@/core/navigation/NavigationService';
import { register } from '@/core/services/AccountActions';
import { clearRegister, useAppDispatch, useAppSelector } from '@/core/store';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, CheckBox, SizedBox, Text } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { showRedToast, TextLink } from './AccountFields';
import {
  LegacyAccountPage,
  LegacyEmailField,
  LegacyField,
  LegacyLoginHereLine,
  LegacyPasswordField,
} from './LegacyAccountPage';
import { termsAddress } from './SignUp';
import { useChangedValue } from './useChangedValue';

const SIGN_UP_PICTURE = require('../../../assets/signup.png') as number;

/** The older sign-up page. */
export function LegacySignUpScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { loading, error, userInfo } = useAppSelector((state) => state.userRegisterReducer);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [accepted, setAccepted] = useState(false);
  // `register` takes the address and password before the names, which differs from the order of
  // the fields on the page. All four are strings, so the type checker would not notice a swap.
  const signUp = useOneAtATime(() => dispatch(register(email, password, firstName, lastName)));

  const onCreate = () => {
    Keyboard.dismiss();
    // Missing texts are reported before the unticked box, so a form lacking both shows just this
    // toast; nothing is dispatched until both checks pass.
    if (firstName === '' || lastName === '' || email === '' || password === '') {
      showRedToast('Fields cannot be empty');
      return;
    }
    if (!accepted) {
      showRedToast('Please Accept the Terms of Use');
      return;
    }
    signUp();
  };

  // An absent or empty error is the state without a failure, so it brings up no alert.
  useChangedValue(error, (text) => {
    if (text !== undefined && text !== '') showAlert(text);
  });

  // A cleared or refused reply stops at the status check. For an 'OK' reply the slice is cleared
  // before the page is left, so the finished registration does not stay in the store for a later
  // visit.
  useChangedValue(userInfo, (reply) => {
    if (reply?.status !== 'OK') return;
    showAlert('Success!', 'User was successfully created! Verify your email to login');
    dispatch(clearRegister());
    navigateByName('Sign In');
  });

  // The strict comparison counts an undefined `loading` as idle, so the button is not blocked by
  // it.
  const busy = loading === true;
  return (
    <LegacyAccountPage picture={SIGN_UP_PICTURE} heading="Sign Up" testID="legacy-sign-up">
      <LegacyField
        label="First Name"
        placeholder="Enter your first name"
        value={firstName}
        onChangeText={setFirstName}
      />
      <SizedBox height={16} />
      <LegacyField
        label="Last Name"
        placeholder="Enter your last name"
        value={lastName}
        onChangeText={setLastName}
      />
      <SizedBox height={16} />
      <LegacyEmailField value={email} onChangeText={setEmail} />
      <SizedBox height={16} />
      <LegacyPasswordField value={password} onChangeText={setPassword} />
      <View style={styles.terms}>
        <CheckBox
          shape="rectangle"
          value={accepted}
          onPress={() => setAccepted((now) => !now)}
          accessibilityLabel="I accept the Terms of Use and Privacy Policy"
        />
        <SizedBox width={8} />
        <Text>I accept the </Text>
        <TextLink onPress={() => void Linking.openURL(termsAddress()).catch(() => undefined)}>
          Terms of Use and Privacy Policy
        </TextLink>
      </View>
      <SizedBox height={16} />
      <Button disabled={busy} onPress={onCreate}>
        {busy ? 'Loading' : 'Create an account'}
      </Button>
      <LegacyLoginHereLine />
    </LegacyAccountPage>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
});

export default LegacySignUpScreen;
