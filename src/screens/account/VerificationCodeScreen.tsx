import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, SizedBox, Text, Toast } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { useAppText } from '@/translations';
import { AccountPage, TextLink, showRedToast, useHeaderHeight } from './AccountFields';

export type VerificationCodeProps = NativeStackScreenProps<RootStackParamList, 'VerificationCode'>;

export const CODE_LENGTH = 6;

/** The back end's answer for an account that needs no verification. */
export const ALREADY_VERIFIED = 'Account is already Verified';

const FOCUSED_CELL_COLOR = 'blue';

/** The height of a one-line toast. */
const TOAST_HEIGHT = 40;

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
  const insets = useSafeAreaInsets();
  // At the height of the header: over its bar, centred there, so the toast hides none of the
  // page's guide, boxes or links (the back arrow at the bar's start stays clear of a short text).
  const toastPosition = Math.max(
    insets.top,
    insets.top + Math.round((headerHeight - insets.top - TOAST_HEIGHT) / 2),
  );
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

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

  // A code sent again on the user's demand is confirmed on screen; the one asked for on opening
  // is what the page's text already announces.
  const confirmSent = useCallback(() => {
    Toast.notice(appText('verification_code_sent'), {
      duration: Toast.durations.SHORT,
      position: toastPosition,
    });
  }, [appText, toastPosition]);

  const generateCode = useCallback(
    async (resent: boolean) => {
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
        if (resent) confirmSent();
      }
    },
    [email, showAlreadyVerified, confirmSent],
  );

  const sendResetCode = useCallback(async () => {
    // The reset request alerts its own failure.
    const sent = await resetPassword(email);
    if (!open.current) return;
    setNotSent(sent ? undefined : t('please_try_again'));
    if (sent) confirmSent();
  }, [email, t, confirmSent]);

  // One code at a time: a second press while one is being sent sends nothing.
  const sendCode = useOneAtATime(
    useCallback(
      (resent: boolean) => (verifying ? generateCode(resent) : sendResetCode()),
      [verifying, generateCode, sendResetCode],
    ),
  );

  const requested = useRef(false);
  useEffect(() => {
    if (!verifying || requested.current) return;
    requested.current = true;
    sendCode(false);
  }, [verifying, sendCode]);

  const resendCode = () => {
    Keyboard.dismiss();
    sendCode(true);
  };

  const check = useOneAtATime(async () => {
    setBusy(true);
    let outcome: CodeCheckOutcome;
    if (verifying) {
      outcome = await checkAccountCode(email, code);
      setBusy(false);
    } else {
      outcome = await checkResetCode(code, email, setBusy);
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
    showRedToast(outcome.refused ? 'Invalid Code' : outcome.failure, toastPosition);
  });
  const onNext = () => {
    Keyboard.dismiss();
    check();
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
        // The entry under the boxes stays unseen: its own text would show through the first box.
        textInputStyle={styles.entry}
        selectionColor="transparent"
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
  entry: { color: 'transparent' },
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
