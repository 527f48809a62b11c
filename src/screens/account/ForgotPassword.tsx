import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput as PlatformTextInput } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/RouteParams';
import { resetPassword } from '@/core/services/AccountActions';
import { useRunningOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, SizedBox, Text } from '@/components';
import { AccountPage, EmailField, fieldProps, useCheckedField, useFirstFocus } from './AccountFields';

export type ForgotPasswordProps = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/** Starts a password reset: the back end e-mails a code, which "VerificationCode" then takes. */
export function ForgotPassword({ navigation, route }: ForgotPasswordProps): React.JSX.Element {
  const onSignIn = route.params?.onSignIn;
  const { t } = useTranslation();
  const email = useCheckedField('', { email: true });
  const emailField = useRef<PlatformTextInput>(null);
  useFirstFocus(emailField);
  // One reset request at a time: a second press would send a second code and open a second page.
  const [request, busy] = useRunningOneAtATime(async () => {
    const address = email.value;
    // On failure the action has shown the alert already; the page stays as it is.
    if (await resetPassword(address)) {
      navigation.navigate('VerificationCode', { email: address, onSignIn });
    }
  });
  const onNext = () => {
    Keyboard.dismiss();
    request();
  };

  return (
    <AccountPage
      testID="forgot-password-page"
      busy={busy}
      button={
        <Button disabled={!email.passes} loading={busy} onPress={onNext}>
          {t('continue')}
        </Button>
      }
    >
      <Text type="secondary" weight="bold">
        {t('forgot_password_tour')}
      </Text>
      <SizedBox height={24} />
      <EmailField ref={emailField} {...fieldProps(email, t)} />
    </AccountPage>
  );
}

export default ForgotPassword;
