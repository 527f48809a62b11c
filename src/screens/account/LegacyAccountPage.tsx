import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useApplication } from '@/core/context/Application';
import { navigateByName } from '@/core/navigation/NavigationService';
import { Image, SizedBox, Text, TextInput, type TextInputProps } from '@/components';
import { PasswordEye } from './AccountFields';

// The frame of the older account pages: a picture in the upper part, a heading, the form.

export interface LegacyAccountPageProps {
  picture: ImageSourcePropType;
  heading: string;
  testID: string;
  children: React.ReactNode;
}

export function LegacyAccountPage({ picture, heading, testID, children }: LegacyAccountPageProps) {
  const { theme } = useApplication();
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.card }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <Text typography="h2" weight="bold">
        {heading}
      </Text>
      <SizedBox height={16} />
      {children}
    </ScrollView>
  );
}

/** "Already have an account?" and the like, with the link that follows the question. */
export function LegacyLinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.line}>
      <Text type="secondary">{text} </Text>
      <TouchableOpacity accessibilityRole="link" accessibilityLabel={link} onPress={onPress}>
        <Text color="secondary" weight="bold">
          {link}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The way back to the current sign-in page. */
export function LegacyLoginHereLine() {
  return (
    <LegacyLinkLine
      text="Already have an account?"
      link="Login here"
      onPress={() => navigateByName('Sign In')}
    />
  );
}

/** A field of the older pages: its name as the caption, no automatic capitals or corrections. */
export function LegacyField(props: TextInputProps) {
  return <TextInput size="small" autoCapitalize="none" autoCorrect={false} {...props} />;
}

/** The e-mail field of the older pages. */
export function LegacyEmailField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <LegacyField
      label="Email"
      placeholder="Enter your email"
      keyboardType="email-address"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** The password field of the older pages, hidden until its eye shows it. */
export function LegacyPasswordField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <LegacyField
      label="Password"
      placeholder="Enter your password"
      secureTextEntry={!shown}
      value={value}
      onChangeText={onChangeText}
      trailing={<PasswordEye shown={shown} onPress={() => setShown((now) => !now)} />}
    />
  );
}

/**
 * The older pages name routes that no navigator holds ("Register", "Login", "Forget Password"):
 * such a navigation finds no page and nothing happens.
 */
export function navigateToOlderRoute(name: string): void {
  navigateByName(name);
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  picture: { width: '100%', height: 200 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
});
