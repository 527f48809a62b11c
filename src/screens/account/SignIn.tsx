import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View, type TextInput as PlatformTextInput } from 'react-native';

import { Styles } from '@/core/config/Config';
import type { AccountFlowParams, RootStackParamList, SignInCredentials } from '@/core/navigation/RouteParams';
import { holdFlowPassword } from '@/core/services/AccountFlowMemory';
import { userLoginAction } from '@/core/services/AccountActions';
import { clearUser, useAppDispatch, useAppSelector } from '@/core/store';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, SizedBox } from '@/components';
import { showAlert } from '@/platform/Alerts';
import {
  AccountLoader,
  AccountPage,
  EmailField,
  PasswordField,
  TextLink,
  fieldProps,
  showRedToast,
  useCheckedField,
  useFirstFocus,
  WelcomeHeading,
} from './AccountFields';

/** The login failure of an account that exists but has not been verified yet. */
export const NOT_IDENTIFIED = 'User is not identified';

export interface SignInProps {
  /** Drawn as the root route "Sign In", or as the event tab "EventSignIn". */
  route?: { params?: AccountFlowParams };
}

/**
 * The sign-in page and the hub of the account flow: the pages it opens call its `onSignIn` at the
 * end of their flows, so every automatic sign-in runs here, under its loader and its alerts.
 */
export function SignIn({ route }: SignInProps): React.JSX.Element {
  const params = route?.params;
  const shouldUpdate = params?.shouldUpdate;
  const onSuccess = params?.onSuccess;
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { loading, error, userEmail, isLoggedIn } = useAppSelector((state) => state.userLoginReducer);

  const email = useCheckedField(params?.email ?? '', {});
  const password = useCheckedField('', {});
  const [passwordShown, setPasswordShown] = useState(false);
  const emailField = useRef<PlatformTextInput>(null);
  const passwordField = useRef<PlatformTextInput>(null);
  useFirstFocus(emailField);

  // A sign-in runs at most once at a time, whether typed here or called by a page further on.
  // The credentials of the last attempt: an automatic sign-in brings its own, not this page's texts.
  const attempt = useRef<SignInCredentials | undefined>(undefined);
  const signIn = useOneAtATime(
    useCallback(
      (credentials: SignInCredentials) => {
        attempt.current = credentials;
        return dispatch(userLoginAction(credentials.username, credentials.password, shouldUpdate));
      },
      [dispatch, shouldUpdate],
    ),
  );

  const onSignIn = useCallback(
    ({ username, password: secret }: SignInCredentials) => {
      Keyboard.dismiss();
      if (username === '' || secret === '') {
        showRedToast('Fields cannot be empty');
        return;
      }
      signIn({ username, password: secret });
    },
    [signIn],
  );

  useEffect(() => {
    if (isLoggedIn === true) onSuccess?.();
  }, [isLoggedIn, onSuccess]);

  // Read by the failure reaction below without making it run again when the texts change.
  const typed = useRef<SignInCredentials>({ username: email.value, password: password.value });
  useEffect(() => {
    typed.current = { username: email.value, password: password.value };
  }, [email.value, password.value]);

  useEffect(() => {
    if (error === undefined || error === '') return;
    if (error === NOT_IDENTIFIED) {
      dispatch(clearUser());
      const credentials = attempt.current ?? typed.current;
      holdFlowPassword(credentials.username, credentials.password);
      navigation.navigate('VerificationCode', {
        email: credentials.username,
        name: 'verify_account',
        origin: 'SignIn',
        onSignIn,
      });
      return;
    }
    showAlert(error);
    dispatch(clearUser());
    // userEmail is part of the trigger: the same text for another account is a new failure.
  }, [error, userEmail, dispatch, navigation, onSignIn]);

  if (loading === true) return <AccountLoader />;

  const disabled = !email.passes || !password.passes;

  return (
    <AccountPage
      testID="sign-in-page"
      button={
        <Button
          disabled={disabled}
          onPress={() => onSignIn({ username: email.value, password: password.value })}
        >
          {t('sign_in')}
        </Button>
      }
    >
      <WelcomeHeading tour={t('sign_in_tour')} />
      <SizedBox height={24} />
      <EmailField
        ref={emailField}
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        {...fieldProps(email, t)}
      />
      <SizedBox height={16} />
      <PasswordField
        ref={passwordField}
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((shown) => !shown)}
        eyeTestID="password-eye"
        {...fieldProps(password, t)}
      />
      <SizedBox height={16} />
      <View style={Styles.rowSpace}>
        <TextLink onPress={() => navigation.navigate('ForgotPassword', { onSignIn })}>
          {t('forgot_password')}
        </TextLink>
        <TextLink onPress={() => navigation.navigate('Sign Up', { onSignIn })}>{t('sign_up')}</TextLink>
      </View>
    </AccountPage>
  );
}

export default SignIn;
