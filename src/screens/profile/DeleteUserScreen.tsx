import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApplication } from '../../app/context/Application';
import { deleteAccount } from '../../app/services/AccountActions';
import { Loader } from '../../app/utils/Loader';
import { validate, type ValidationKey } from '../../app/utils/Utils';
import { Button, Icon, ScreenContainer, SizedBox, Text, TextInput, Toast } from '../../components';
import { showAlert } from '../../platform/Alerts';

const PASSWORD_RULES = { password: true } as const;

/** Asks for the password, then asks the back end to delete the account. */
export function DeleteUserScreen() {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const navigation = useNavigation();
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<ValidationKey | undefined>(undefined);
  // Guards the press itself: the state above reaches the button only at the next drawing.
  const busy = useRef(false);

  const canDelete = !running && validate(password, PASSWORD_RULES) === undefined;

  const deleteHandler = async () => {
    if (busy.current || !canDelete) return;
    busy.current = true;
    setRunning(true);
    const result = await deleteAccount(password);
    busy.current = false;
    setRunning(false);
    if (result === '') {
      showAlert('Success', 'We have received your request', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } else {
      Toast.show(result, {
        duration: Toast.durations.SHORT,
        position: Toast.positions.TOP + 100,
        backgroundColor: 'red',
      });
    }
  };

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
            <TextInput
              size="small"
              label={t('password')}
              placeholder={t('input_password')}
              autoCapitalize="none"
              secureTextEntry={!shown}
              value={password}
              error={error !== undefined ? t(error) : undefined}
              onChangeText={(text) => {
                setPassword(text);
                setError(validate(text, PASSWORD_RULES));
              }}
              onFocus={() => setError(undefined)}
              onBlur={() => setError(validate(password, PASSWORD_RULES))}
              trailing={
                <TouchableOpacity
                  accessibilityRole="togglebutton"
                  accessibilityLabel={t('password')}
                  accessibilityState={{ checked: shown }}
                  hitSlop={12}
                  testID="password-eye"
                  onPress={() => setShown((value) => !value)}
                >
                  <Icon name={shown ? 'eye' : 'eye-off'} size={22} color={colors.secondary} />
                </TouchableOpacity>
              }
            />
          </ScrollView>
          <View style={styles.bottom}>
            <Button disabled={!canDelete} onPress={() => void deleteHandler()}>
              {t('delete_profile')}
            </Button>
          </View>
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
});
