import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useApplication } from '@/core/context/Application';
import type { RootStackParamList } from '@/core/navigation/RouteParams';
import {
  GenerateVerificationCode,
  checkAccountCode,
  checkResetCode,
  resetPassword,
  type CodeCheckOutcome,
} from '@/core/services/AccountActions';
import { flowPassword, forgetFlowPassword } from '@/core/services/AccountFlowMemory';
import { Button, SizedBox, Text } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { useAppText } from '@/translations';
import { AccountPage, TextLink, showRedToast, useHeaderHeight } from './AccountFields';

export type VerificationCodeProps = NativeStackScreenProps<RootStackParamList, 'VerificationCode'>;

export const CODE_LENGTH = 6;

/** The back end's answer for an account that needs no verification. */
export const ALREADY_VERIFIED = 'Account is already Verified';

const FOCUSED_CELL_COLOR = 'blue';

const codeAutoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/**
 * Takes the six-digit code the back end e-mailed. With an origin it verifies the account and
 * signs in on "Sign In"; without one it checks a reset code and opens "ChangePassword".
 */
export function VerificationCodeScreen({ navigation, route }: VerificationCodeProps): React.JSX.Element {
  const { email = '', origin, onSignIn } = route.params ?? {};
  const verifying = origin === 'SignIn' || origin === 'SignUp';
  // Back to "Sign In": this page, and "Sign Up" too after a sign-up.
  const pagesToSignIn = origin === 'SignUp' ? 2 : 1;
  const { t } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const headerHeight = useHeaderHeight();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const checking = useRef(false);

  // An alert may be answered after the page has been left; it must not close other pages then.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const backToSignIn = useCallback(() => {
    if (open.current) navigation.pop(pagesToSignIn);
  }, [navigation, pagesToSignIn]);

  const showAlreadyVerified = useCallback(() => {
    showAlert('Error', ALREADY_VERIFIED, [{ text: 'OK', onPress: backToSignIn }]);
  }, [backToSignIn]);

  // The failure of the last sending of a code: the page then says the code did not go out.
  const [notSent, setNotSent] = useState<string>();
  // One code at a time: a second press while one is being sent sends nothing.
  const sending = useRef(false);

  const generateCode = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const failure = await GenerateVerificationCode(email);
      if (!open.current) return;
      if (failure === ALREADY_VERIFIED) {
        setNotSent(undefined);
        showAlreadyVerified();
      } else if (failure !== '') {
        setNotSent(failure);
        showAlert(failure);
      } else {
        setNotSent(undefined);
      }
    } finally {
      sending.current = false;
    }
  }, [email, showAlreadyVerified]);

  const sendResetCode = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The reset request alerts its own failure.
      const sent = await resetPassword(email);
      if (open.current) setNotSent(sent ? undefined : t('please_try_again'));
    } finally {
      sending.current = false;
    }
  }, [email, t]);

  const requested = useRef(false);
  useEffect(() => {
    if (!verifying || requested.current) return;
    requested.current = true;
    void generateCode();
  }, [verifying, generateCode]);

  const resendCode = () => {
    Keyboard.dismiss();
    if (verifying) void generateCode();
    else void sendResetCode();
  };

  const onNext = async () => {
    Keyboard.dismiss();
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    let outcome: CodeCheckOutcome;
    try {
      if (verifying) {
        outcome = await checkAccountCode(email, code);
        setBusy(false);
      } else {
        outcome = await checkResetCode(code, email, setBusy);
      }
    } finally {
      checking.current = false;
    }

    if (outcome.failure === '') {
      if (verifying) {
        const password = flowPassword(email);
        forgetFlowPassword();
        navigation.pop(pagesToSignIn);
        onSignIn?.({ username: email, password });
      } else {
        navigation.navigate('ChangePassword', { verificationCode: code, email, onSignIn });
      }
      return;
    }
    if (verifying && outcome.failure === ALREADY_VERIFIED) {
      showAlreadyVerified();
      return;
    }
    // A wrong code is a wrong code whatever the wording; a failed request says what went wrong.
    showRedToast(outcome.refused ? 'Invalid Code' : outcome.failure, headerHeight);
  };

  return (
    <AccountPage
      testID="verification-code-page"
      busy={busy}
      button={
        <Button disabled={code.length < CODE_LENGTH || busy} loading={busy} onPress={onNext}>
          {t('continue')}
        </Button>
      }
    >
      {notSent === undefined ? (
        <Text type="secondary">{t(verifying ? 'verify_account_tour' : 'verification_code_tour')}</Text>
      ) : (
        <Text type="secondary" accessibilityRole="alert" testID="code-not-sent">
          {appText('verification_code_not_sent', { reason: notSent })}
        </Text>
      )}
      <SizedBox height={24} />
      <CodeField
        value={code}
        onChangeText={setCode}
        cellCount={CODE_LENGTH}
        rootStyle={styles.codeRoot}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={codeAutoComplete}
        accessibilityLabel={t('code')}
        testID="verification-code-input"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, { borderColor: isFocused ? FOCUSED_CELL_COLOR : theme.colors.border }]}
          >
            <Text typography="h2" weight="bold">
              {symbol}
            </Text>
          </View>
        )}
      />
      <SizedBox height={16} />
      <TextLink onPress={resendCode}>{t('resend_verification_code')}</TextLink>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  codeRoot: { justifyContent: 'space-between' },
  cell: {
    width: 48,
    height: 56,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default VerificationCodeScreen;
