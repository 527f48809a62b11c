/*
 * Sends a password-reset request for a typed address and tells the outcome in an alert. A press
 * goes from `onSend` through the one-at-a-time wrapper to `sendResetMail`: its completion brings
 * up the text of `resetMailSentText`, its rejection the failure alert. The address lives in this
 * page's own state, and the store takes no part.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { apiRequest, failureText } from '@/core/api/Api';
import { AppConstants } from '@/core/config/AppConstants';
import { Settings } from '@/core/config/BuildSettings';
import { useRunningOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, SizedBox } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { LegacyAccountPage, LegacyEmailField, LegacyLoginHereLine } from './LegacyAccountPage';

const FORGOT_PICTURE = require('../../../assets/forgotpass.png') as number;

/**
 * Trailing slashes are cut before the path is added, so a site ending in two slashes still gets a
 * single one before `en/Contact`.
 */
export function resetMailSentText(webSite: string = Settings.webSite): string {
  return (
    'An e-mail for resetting your password has been sent. If it does not arrive, look in your junk ' +
    `folder, or contact us at ${webSite.replace(/\/+$/, '')}/en/Contact`
  );
}

/** Asks the older back end to e-mail a password reset to the address. */
export async function sendResetMail(username: string): Promise<void> {
  // Nothing is caught here: a rejection has to reach the screen's `catch`, or the success alert
  // would follow a failed request.
  await apiRequest({
    method: 'POST',
    base: AppConstants.urlAPI.value,
    path: '/en/mobilev2/ForgotPassword/',
    body: { username },
    failureText: 'message',
  });
}

/** The older forgotten-password page. */
export function LegacyForgotPasswordScreen(): React.JSX.Element {
  const [email, setEmail] = useState('');
  const [send, busy] = useRunningOneAtATime(async () => {
    try {
      await sendResetMail(email);
      showAlert('Success', resetMailSentText());
    } catch (error) {
      showAlert(failureText(error));
    }
  });
  const onSend = () => {
    Keyboard.dismiss();
    send();
  };

  return (
    <LegacyAccountPage picture={FORGOT_PICTURE} heading="Forgot Password" testID="legacy-forgot-password">
      <LegacyEmailField value={email} onChangeText={setEmail} />
      <SizedBox height={16} />
      <Button disabled={busy} onPress={onSend}>
        {busy ? 'Loading' : 'Send email'}
      </Button>
      <LegacyLoginHereLine />
    </LegacyAccountPage>
  );
}

export default LegacyForgotPasswordScreen;
