import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, useEffect, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type TextInput as PlatformTextInput } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { Loader } from '../shared/Loader';
import { validate, type ValidationKey, type ValidationRules } from '@/core/utils/Utils';
import {
  Icon,
  KeyboardScrollView,
  ScreenContainer,
  Text,
  TextInput,
  Toast,
  type TextInputProps,
} from '@/components';
import { FieldLimits } from './FieldLimits';
import type { Translate } from '@/core/i18n/Translation';

// Pieces shared by the account pages: the page frame, the e-mail and password fields, a checked
// text field, links, the first focus and the red failure toast.

/** How long a page waits after opening before its first field takes the focus. */
export const FIRST_FOCUS_DELAY_MS = 500;

export interface CheckedField {
  value: string;
  /** The key of the rule the field failed when last checked; shown under it. */
  error: ValidationKey | undefined;
  /** The rules pass on the current text; decides the main button. */
  passes: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * A text field checked on every change and on leaving it; its error goes away while it has the
 * focus. The rules are those of the current drawing, so a rule that compares with another field
 * uses that field's text of the moment.
 */
export function useCheckedField(initial: string, rules: ValidationRules): CheckedField {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<ValidationKey | undefined>(undefined);
  return {
    value,
    error,
    passes: validate(value, rules) === undefined,
    onChangeText: (text) => {
      setValue(text);
      setError(validate(text, rules));
    },
    onFocus: () => setError(undefined),
    onBlur: () => setError(validate(value, rules)),
  };
}

/** The props a checked field hands to the kit's `TextInput`. */
export function fieldProps(field: CheckedField, translate: Translate) {
  return {
    value: field.value,
    error: field.error ? translate(field.error) : undefined,
    reserveErrorLine: true,
    onChangeText: field.onChangeText,
    onFocus: field.onFocus,
    onBlur: field.onBlur,
  };
}

/** Focuses the field a short while after the page opened, unless the page has gone by then. */
export function useFirstFocus(field: RefObject<PlatformTextInput | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FIRST_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [field]);
}

export interface PasswordEyeProps {
  shown: boolean;
  onPress: () => void;
  testID?: string;
}

/** The eye at the end of a password field: "eye-off" while the text is hidden. */
export function PasswordEye({ shown, onPress, testID }: PasswordEyeProps): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  return (
    // A switch that is on while the password shows; aria-checked reaches the browser build too.
    <TouchableOpacity
      accessibilityRole="switch"
      aria-checked={shown}
      accessibilityLabel={t('password')}
      hitSlop={EYE_HIT_SLOP}
      onPress={onPress}
      testID={testID}
    >
      <Icon name={shown ? 'eye' : 'eye-off'} size={22} color={colors.secondary} />
    </TouchableOpacity>
  );
}

/** Points kept between a focused field and the button above the keyboard. */
const FIELD_CLEARANCE = 16;

export interface AccountPageProps {
  /** Names the scrolling content, which is what tests and assistive tools look for. */
  testID: string;
  /** The page's main button, below the scrolling area. */
  button: React.ReactNode;
  /** A request runs: the loader lies over the page. */
  busy?: boolean;
  children: React.ReactNode;
}

/**
 * An account page: its fields scroll above the keyboard, taps reach links and buttons while the
 * keyboard is up, and the main button stays at the bottom.
 */
export function AccountPage({ testID, button, busy = false, children }: AccountPageProps): React.JSX.Element {
  const { theme } = useApplication();
  // The focused field stays clear of the main button, which rises with the keyboard.
  const [footerHeight, setFooterHeight] = useState(0);
  return (
    <ScreenContainer style={{ backgroundColor: theme.colors.card }} enableKeyboardAvoidingView>
      <KeyboardScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={AccountStyles.content}
        bottomOffset={footerHeight + FIELD_CLEARANCE}
        testID={testID}
      >
        {children}
      </KeyboardScrollView>
      <View
        style={AccountStyles.footer}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        {button}
      </View>
      {busy ? <Loader loading /> : null}
    </ScreenContainer>
  );
}

/** "Welcome!" in large bold letters over the page's short guide. */
export function WelcomeHeading({ tour }: { tour: string }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <Text typography="h2" weight="bold" style={AccountStyles.heading}>
        {t('welcome')}
      </Text>
      <Text type="secondary">{tour}</Text>
    </>
  );
}

/** What a page shows in place of its content while it signs in or signs up. */
export function AccountLoader(): React.JSX.Element {
  const { theme } = useApplication();
  return (
    <ScreenContainer style={{ backgroundColor: theme.colors.card }}>
      <Loader loading />
    </ScreenContainer>
  );
}

export type EmailFieldProps = Omit<TextInputProps, 'size' | 'label' | 'placeholder'>;

/** The small e-mail field: e-mail keyboard, no capitals or corrections, offered for autofill. */
export function EmailField(props: EmailFieldProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <TextInput
      size="small"
      label={t('email')}
      placeholder={t('input_email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      maxLength={FieldLimits.email}
      {...props}
    />
  );
}

export interface PasswordFieldProps extends Omit<TextInputProps, 'size' | 'secureTextEntry' | 'trailing'> {
  /** The text is shown in clear. */
  shown: boolean;
  onToggleShown: () => void;
  eyeTestID?: string;
}

/**
 * A small password field, hidden unless shown, with the eye that switches it. It offers the saved
 * password; a field for a new one says `autoComplete="new-password"`.
 */
export function PasswordField({
  shown,
  onToggleShown,
  eyeTestID,
  ...props
}: PasswordFieldProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <TextInput
      size="small"
      label={t('password')}
      placeholder={t('input_password')}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      textContentType="password"
      secureTextEntry={!shown}
      maxLength={FieldLimits.password}
      trailing={<PasswordEye shown={shown} onPress={onToggleShown} testID={eyeTestID} />}
      {...props}
    />
  );
}

export interface TextLinkProps {
  children: string;
  onPress: () => void;
  bold?: boolean;
}

/** A pressable text in the theme's link colour. */
export function TextLink({ children, onPress, bold = false }: TextLinkProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={children}
      hitSlop={LINK_HIT_SLOP}
      onPress={onPress}
    >
      <Text color="secondary" weight={bold ? 'bold' : 'medium'} style={styles.link}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

/** Near the top of the screen: the toast's top place moved down by 100. */
export const TOP_TOAST_POSITION = Toast.positions.TOP + 100;

/** A short red toast, `position` points from the top. */
export function showRedToast(message: string, position: number = TOP_TOAST_POSITION): void {
  Toast.show(message, { duration: Toast.durations.SHORT, position, backgroundColor: 'red' });
}

/** The height of the page's navigation header; toasts of some pages stand at that height. */
export function useHeaderHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

const EYE_HIT_SLOP = { top: 11, bottom: 11, left: 11, right: 11 };
const LINK_HIT_SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

export const AccountStyles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  heading: { marginBottom: 4 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
});

const styles = StyleSheet.create({
  link: { paddingVertical: 4 },
});
