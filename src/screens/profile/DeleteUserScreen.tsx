/*
 * Collects the account's password, checks it against the local rules and sends it with the
 * deletion request. The password lives in this component's state, so it outlasts the form, which
 * the loader replaces while the request runs. An empty result text means the request was accepted,
 * and any other text is shown to the user as the failure.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { deleteAccount } from '@/core/services/AccountActions';
import { Loader } from '../shared/Loader';
import { useRunningOneAtATime } from '@/core/utils/useOneAtATime';
import { validate, type ValidationKey } from '@/core/utils/Utils';
import { Button, ScreenContainer, SizedBox, Text } from '@/components';
import { showAlert } from '@/platform/Alerts';
import { PasswordField, showRedToast } from '../account/AccountFields';

const PASSWORD_RULES = { password: true } as const;

/** Asks for the password, then asks the back end to delete the account. */
export function DeleteUserScreen() {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // The message under the field, kept apart from `invalid`: an untouched empty field shows no
  // error although the button is already disabled.
  const [error, setError] = useState<ValidationKey | undefined>(undefined);

  const invalid = validate(password, PASSWORD_RULES) !== undefined;
  const [deleteHandler, running] = useRunningOneAtATime(async () => {
    const result = await deleteAccount(password);
    if (result === '') {
      // The screen closes when OK is pressed, not as soon as the answer arrives.
      showAlert('Success', 'We have received your request', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } else {
      // The screen stays open with the password still filled in, so the user can correct it and
      // try again.
      showRedToast(result);
    }
  }, invalid);
  const canDelete = !running && !invalid;

  return (
    <ScreenContainer style={{ backgroundColor: colors.card }} enableKeyboardAvoidingView>
      {running ? (
        <Loader loading />
      ) : (
        <>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Text typography="h4" weight="medium" type="secondary">
              {t('delete_account_tour')}
            </Text>
            <SizedBox height={24} />
            <PasswordField
              value={password}
              error={error !== undefined ? t(error) : undefined}
              onChangeText={(text) => {
                setPassword(text);
                // Checks `text` and not `password`, because the state still holds the previous
                // value until the next render.
                setError(validate(text, PASSWORD_RULES));
              }}
              onFocus={() => setError(undefined)}
              onBlur={() => setError(validate(password, PASSWORD_RULES))}
              shown={shown}
              onToggleShown={() => setShown((value) => !value)}
              eyeTestID="password-eye"
            />
          </ScrollView>
          <View style={styles.bottom}>
            <Button disabled={!canDelete} onPress={deleteHandler}>
              {t('delete_profile')}
            </Button>
          </View>
        </>
      )}
    </ScreenContainer>
  );
}

/**
 * The scroll area takes the free height, which keeps the button at the bottom, outside the
 * scrolled content.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
});
