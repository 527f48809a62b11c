import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import type { SupportedLanguage } from '@/core/config/Setting';
import ApplicationProvider from '@/core/context/ApplicationProvider';
import { changeLanguage, initTranslation } from '@/core/i18n/Translation';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { UserRecord } from '@/core/services/AccountActions';
import { makeStore, type AppStore } from '@/core/store';
import { DeleteUserScreen } from '../DeleteUserScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { Profile } from '../Profile';
import { SettingsScreen } from '../SettingsScreen';

// Draws the profile pages in a stack of their own, with the providers the app puts around them,
// for the pages' tests. "DeleteUser" lies on that stack as it lies on the app's root stack.

export type ProfileTestRoutes = {
  Profile: undefined;
  'Edit Profile': undefined;
  Settings: undefined;
  DeleteUser: undefined;
};

const Stack = createNativeStackNavigator<ProfileTestRoutes>();

function Pages({ first }: { first: keyof ProfileTestRoutes }) {
  const [language, setLanguage] = useState<SupportedLanguage>('en');
  useEffect(() => {
    void changeLanguage(language);
  }, [language]);
  return (
    <ApplicationProvider language={language} setLanguage={setLanguage}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="Profile" component={Profile} />
          <Stack.Screen name="Edit Profile" component={EditProfileScreen} />
          <Stack.Screen name="Settings" component={SettingsScreen} />
          <Stack.Screen name="DeleteUser" component={DeleteUserScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApplicationProvider>
  );
}

export interface ProfileTestOptions {
  /** The page shown first, at the bottom of the stack. */
  first: keyof ProfileTestRoutes;
  /** The signed-in user record the store starts with. */
  user?: UserRecord;
  /** Stored as "username". */
  username?: string;
}

/** Signs the user in as the storage and the store see it, then draws the pages. */
export async function renderProfileScreens({ first, user, username }: ProfileTestOptions) {
  initTranslation('en');
  if (username !== undefined) await AsyncStorage.setItem('username', username);
  if (user !== undefined) await AsyncStorage.setItem('userInfo', JSON.stringify(user));
  const store: AppStore = makeStore(user);
  const view = render(
    <Provider store={store}>
      <Pages first={first} />
    </Provider>,
  );
  return { ...view, store };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the pages on the stack, bottom first. */
export function stackRoutes(): string[] {
  const state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes.map((route) => route.name) : [];
}

/** Moves the navigation from outside the pages, as the back button or another tab would. */
export async function navigateTo(name: keyof ProfileTestRoutes): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name as never);
  });
}

export async function goBack(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
}
