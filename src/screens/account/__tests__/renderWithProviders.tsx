import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { SAMPLE_ACCOUNTS, type SampleBackend } from '../../../../sample-backend/src/testing';
import ApplicationProvider from '@/core/context/ApplicationProvider';
import { i18n, initTranslation } from '@/core/i18n/Translation';
import ModalScreen from '@/app/navigation/ModalScreen';
import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/RouteParams';
import { makeStore, type AppStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { Toast } from '@/components';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { ForgotPassword } from '../ForgotPassword';
import { SignIn } from '../SignIn';
import { SignUp } from '../SignUp';
import { VerificationCodeScreen } from '../VerificationCodeScreen';

// The account pages inside the app's providers and a root stack like the app's: a first page
// standing for the event list, the account routes, the popup host and a page the sign-in gate
// can lead to. Toasts draw in a mounted host, so tests find their texts on screen.

const Root = createNativeStackNavigator<RootStackParamList>();

export const ATTENDEE = SAMPLE_ACCOUNTS.attendee.email;
export const ATTENDEE_PASSWORD = SAMPLE_ACCOUNTS.attendee.password;
export const NEWCOMER = SAMPLE_ACCOUNTS.newcomer.email;
export const NEWCOMER_PASSWORD = SAMPLE_ACCOUNTS.newcomer.password;

/** The running back end of a test file, as its tests reach it. */
export type TestBackend = Pick<SampleBackend, 'url' | 'control'>;

/**
 * Registers, for the calling test file, a sample back end that the app's calls go to. Before each
 * test it is reset, the storage is emptied and the system alert is silenced (tests read its
 * calls); after each test the spies are restored.
 */
export function withSampleBackend(): TestBackend {
  return sampleBackendSuite({ silenceAlerts: true });
}

/** A stand-in page that shows its route name. */
export function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
    </View>
  );
}

export interface RenderOptions {
  store?: AppStore;
}

export function renderWithProviders({ store = makeStore() }: RenderOptions = {}) {
  initTranslation('en');
  const view = render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ApplicationProvider language="en" setLanguage={() => undefined}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator initialRouteName="EventPicker">
              <Root.Screen name="EventPicker" component={Probe} />
              <Root.Screen name="ProductDetail" component={Probe} />
              <Root.Screen name="Sign In" component={SignIn} />
              <Root.Screen name="Sign Up" component={SignUp} />
              <Root.Screen name="ForgotPassword" component={ForgotPassword} />
              <Root.Screen name="VerificationCode" component={VerificationCodeScreen} />
              <Root.Screen name="ChangePassword" component={ChangePasswordScreen} />
              <Root.Screen
                name="Modal"
                component={ModalScreen}
                options={{ headerShown: false, presentation: 'transparentModal' }}
              />
            </Root.Navigator>
          </NavigationContainer>
          <Toast />
        </ApplicationProvider>
      </I18nextProvider>
    </Provider>,
  );
  return { ...view, store };
}

type AccountRoute = 'Sign In' | 'Sign Up' | 'ForgotPassword' | 'VerificationCode' | 'ChangePassword';

/** Opens a page of the root stack, as a navigation from the current page would. */
export async function openPage<Name extends AccountRoute>(
  name: Name,
  params?: RootStackParamList[Name],
): Promise<void> {
  await act(async () => {
    // The account routes all take optional params, so every name here accepts this call.
    (navigationRef.navigate as (route: AccountRoute, params?: object) => void)(name, params);
  });
}

/** The pages of the root stack, bottom first. */
export function stackRoutes(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
