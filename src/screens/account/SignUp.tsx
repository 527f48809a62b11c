/*
 * Collects the details of a new account, registers it and hands over to the code page that
 * verifies it. `onSignUp` guards the dispatch, and the register slice answers with an error, which
 * is alerted, or with a reply, which opens 'VerificationCode'. The address and password that were
 * sent are kept in a ref until that reply, because the code page needs them for the automatic
 * sign-in. `onSignIn` comes from the sign-in page and is only passed along here, so that sign-in
 * runs there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Linking, StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { Settings } from '@/core/config/BuildSettings';
import type { RootStackParamList } from '@/core/navigation/RouteParams';
import { holdFlowPassword } from '@/core/services/AccountFlowMemory';
import { register } from '@/core/services/AccountActions';
import { clearRegister, useAppDispatch, useAppSelector } from '@/core/store';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, CheckBox, SizedBox, Text, TextInput } from '@/components';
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
import { FieldLimits } from './FieldLimits';
import { useChangedValue } from './useChangedValue';

export type SignUpProps = NativeStackScreenProps<RootStackParamList, 'Sign Up'>;

/** The platform web site's terms page. */
export function termsAddress(webSite: string = Settings.webSite): string {
  // The pattern removes all slashes at the end of the site, so one ending in two slashes gives the
  // same address as one ending in none. The legacy sign-up page uses this function too.
  return `${webSite.replace(/\/+$/, '')}/en/Terms`;
}

/** Creates an account; an accepted sign-up goes on to the verification of the new account. */
export function SignUp({ navigation, route }: SignUpProps): React.JSX.Element {
  // Absent when the page is opened without parameters, as the legacy login page does; the code
  // page then calls nothing after a correct code.
  const onSignIn = route.params?.onSignIn;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { loading, error, userInfo } = useAppSelector((state) => state.userRegisterReducer);

  // The address and password are checked against their own rules as well, while the names are
  // given no extra option.
  const email = useCheckedField('', { email: true });
  const firstName = useCheckedField('', {});
  const lastName = useCheckedField('', {});
  const password = useCheckedField('', { password: true });
  const [passwordShown, setPasswordShown] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const emailField = useRef<PlatformTextInput>(null);
  const firstNameField = useRef<PlatformTextInput>(null);
  const lastNameField = useRef<PlatformTextInput>(null);
  const passwordField = useRef<PlatformTextInput>(null);
  useFirstFocus(emailField);

  // Holds what was really sent, apart from the live field values, so the reply is matched with its
  // own credentials. Being a ref, it changes without another render.
  const submitted = useRef({ email: '', password: '' });
  const signUp = useOneAtATime(() => {
    submitted.current = { email: email.value, password: password.value };
    return dispatch(register(email.value, password.value, firstName.value, lastName.value));
  });

  const onSignUp = () => {
    Keyboard.dismiss();
    // The button is already disabled while a field fails its check or the box is unticked; these
    // tests guard the handler itself and name the reason in a toast.
    if (email.value === '' || password.value === '' || firstName.value === '' || lastName.value === '') {
      showRedToast('Fields cannot be empty');
      return;
    }
    if (!termsAccepted) {
      showRedToast('Please Accept the Terms of Use');
      return;
    }
    signUp();
  };

  useChangedValue(error, (text) => {
    if (text !== undefined && text !== '') showAlert(text);
  });

  useChangedValue(userInfo, (reply) => {
    // Clearing the slice below can change `userInfo` again; a value without status 'OK' ends here
    // and opens no second page.
    if (reply?.status !== 'OK') return;
    dispatch(clearRegister());
    // The password goes into the flow memory before navigating and stays out of the route
    // parameters. The code page looks it up by address, so the address held here and the one in
    // the parameters must be the same.
    holdFlowPassword(submitted.current.email, submitted.current.password);
    // The origin 'SignUp' makes the code page verify an account instead of a reset code, and pop
    // two pages at the end: itself and this one.
    navigation.navigate('VerificationCode', {
      email: submitted.current.email,
      origin: 'SignUp',
      onSignIn,
      name: 'verify_account',
    });
  });

  const openTerms = () => {
    // A phone without a browser has nowhere to open it; the page stays as it is.
    Linking.openURL(termsAddress()).catch(() => undefined);
  };

  // This return has to stay below every hook, since React needs the same hooks in each render. The
  // loader replaces the form, but the entries live in this component's state and are there again
  // after a failure.
  if (loading === true) return <AccountLoader />;

  // One failing field or an unticked box is enough to disable the button.
  const disabled =
    !firstName.passes || !lastName.passes || !password.passes || !email.passes || !termsAccepted;

  return (
    <AccountPage
      testID="sign-up-page"
      button={
        <Button disabled={disabled} onPress={onSignUp}>
          {t('sign_up')}
        </Button>
      }
    >
      <WelcomeHeading tour={t('sign_up_tour')} />
      <SizedBox height={24} />
      <EmailField
        ref={emailField}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => firstNameField.current?.focus()}
        {...fieldProps(email, t)}
      />
      <SizedBox height={16} />
      <TextInput
        ref={firstNameField}
        size="small"
        label={t('first_name')}
        placeholder={t('input_first_name')}
        autoComplete="given-name"
        textContentType="givenName"
        maxLength={FieldLimits.name}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameField.current?.focus()}
        {...fieldProps(firstName, t)}
      />
      <SizedBox height={16} />
      <TextInput
        ref={lastNameField}
        size="small"
        label={t('last_name')}
        placeholder={t('input_last_name')}
        autoComplete="family-name"
        textContentType="familyName"
        maxLength={FieldLimits.name}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        {...fieldProps(lastName, t)}
      />
      <SizedBox height={16} />
      <PasswordField
        ref={passwordField}
        autoComplete="new-password"
        textContentType="newPassword"
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((shown) => !shown)}
        eyeTestID="password-eye"
        {...fieldProps(password, t)}
      />
      <View style={SignUpStyles.termContainer}>
        <CheckBox
          shape="rectangle"
          value={termsAccepted}
          onPress={() => setTermsAccepted((accepted) => !accepted)}
          accessibilityLabel={`${t('agree_with')} ${t('term_condition')}`}
          testID="terms-check"
        />
        <SizedBox width={8} />
        <Text>{t('agree_with')} </Text>
        <TextLink onPress={openTerms}>{t('term_condition')}</TextLink>
      </View>
    </AccountPage>
  );
}

/**
 * Wrapping lets the terms link drop to the next line when the row is too narrow for it.
 */
export const SignUpStyles = StyleSheet.create({
  termContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 16, flexWrap: 'wrap' },
});

export default SignUp;
