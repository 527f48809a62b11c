/*
 * Draws the password form and runs the change in one of two modes, chosen by whether the route
 * carries a reset code. The checked fields decide whether the button is enabled, and pressing it
 * sends one request at a time. A failure text becomes a toast and leaves the form as it is;
 * success opens a popup whose closing moves the navigation on. In reset mode the new password is
 * also handed to the `onSignIn` callback from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput as PlatformTextInput } from 'react-native';

import { showPopup } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/RouteParams';
import { ChangePassword } from '@/core/services/AccountActions';
import { useRunningOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, PopupAlert, SizedBox, Text } from '@/components';
import {
  AccountPage,
  PasswordField,
  fieldProps,
  showRedToast,
  useCheckedField,
  useHeaderHeight,
} from './AccountFields';

export type ChangePasswordProps = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

/** Reset mode closes these pages to get back to "Sign In": this one, "VerificationCode", "ForgotPassword". */
const PAGES_OF_THE_RESET = 3;

/**
 * Sets a new password: with the old one for the signed-in user, or with an accepted reset code,
 * after which the user is signed in with the new password on "Sign In".
 */
export function ChangePasswordScreen({ navigation, route }: ChangePasswordProps): React.JSX.Element {
  // Opening the page without parameters is valid and gives the signed-in mode.
  const { verificationCode, email, onSignIn } = route.params ?? {};
  // An empty code counts as no code, so the old password is then asked for.
  const resetMode = verificationCode !== undefined && verificationCode !== '';
  const { t } = useTranslation();
  const headerHeight = useHeaderHeight();

  const oldPassword = useCheckedField('', {});
  const password = useCheckedField('', { password: true });
  // The rule is rebuilt with the new password at each drawing. Editing that password after a
  // matching confirmation therefore makes `rePassword.passes` false and disables the button,
  // though the confirmation itself was not touched.
  const rePassword = useCheckedField('', { match: password.value });
  const [oldShown, setOldShown] = useState(false);
  const [newShown, setNewShown] = useState(false);
  const passwordField = useRef<PlatformTextInput>(null);
  const rePasswordField = useRef<PlatformTextInput>(null);

  const [change, busy] = useRunningOneAtATime(async () => {
    // One constant feeds both the request and the later sign-in, so the user signs in with exactly
    // the password that was sent.
    const newPassword = password.value;
    const failure = resetMode
      ? await ChangePassword(verificationCode ?? '', newPassword, email, 1)
      : await ChangePassword(oldPassword.value, newPassword, undefined, 0);
    // An empty string means success; other text is the message to show, placed at the header's
    // height.
    if (failure !== '') {
      showRedToast(failure, headerHeight);
      return;
    }
    // The reset code is used up: however the popup closes, the road goes on to "Sign In".
    let finished = false;
    // In reset mode both the OK button and the popup's dismissal lead here. The flag lets only the
    // first one act; a second `pop` of three would take away pages beyond the reset. It is local
    // to the run, so a later change starts with a fresh one.
    const finish = () => {
      if (finished) return;
      finished = true;
      if (resetMode) {
        // The reset pages close before the callback runs, so the sign-in starts with them already
        // popped.
        navigation.pop(PAGES_OF_THE_RESET);
        onSignIn?.({ username: email ?? '', password: newPassword });
      } else {
        // Reached through the OK button only, because `onDismiss` is left undefined outside reset
        // mode; closing the popup in another way keeps this page open.
        navigation.pop(1);
      }
    };
    showPopup({
      component: (
        <PopupAlert
          title={t('success_password_reset')}
          message={t('password_reset')}
          primaryButton={{ title: t('ok'), onPress: finish }}
        />
      ),
      onDismiss: resetMode ? finish : undefined,
    });
  });
  const onNext = () => {
    Keyboard.dismiss();
    change();
  };

  // The old password counts only where its field is drawn. With a reset code, its state is ignored
  // and the two new fields decide alone.
  const disabled = (!resetMode && !oldPassword.passes) || !password.passes || !rePassword.passes;
  // Shared by the new and the confirming field, so either eye shows or hides both texts together;
  // the old password has its own switch.
  const toggleNew = () => setNewShown((shown) => !shown);

  return (
    <AccountPage
      testID="change-password-page"
      button={
        <Button disabled={disabled} loading={busy} onPress={onNext}>
          {t('continue')}
        </Button>
      }
    >
      <Text type="secondary">{t('change_password_tour')}</Text>
      <SizedBox height={24} />
      {resetMode ? null : (
        <>
          <PasswordField
            label={t('old_password')}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            shown={oldShown}
            onToggleShown={() => setOldShown((shown) => !shown)}
            eyeTestID="old-password-eye"
            {...fieldProps(oldPassword, t)}
          />
          <SizedBox height={16} />
        </>
      )}
      <PasswordField
        ref={passwordField}
        label={t('new_password')}
        placeholder={t('input_new_password')}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => rePasswordField.current?.focus()}
        shown={newShown}
        onToggleShown={toggleNew}
        eyeTestID="new-password-eye"
        {...fieldProps(password, t)}
      />
      <SizedBox height={16} />
      <PasswordField
        ref={rePasswordField}
        label={t('confirm_password')}
        placeholder={t('re_input_password')}
        autoComplete="new-password"
        textContentType="newPassword"
        shown={newShown}
        onToggleShown={toggleNew}
        eyeTestID="confirm-password-eye"
        {...fieldProps(rePassword, t)}
      />
    </AccountPage>
  );
}

export default ChangePasswordScreen;
