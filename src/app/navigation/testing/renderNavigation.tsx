import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initTranslation } from '@/core/i18n/Translation';
import { makeStore, type AppStore } from '@/core/store';
import AppNavigator from '../AppNavigator';
import { focusedRoutePath } from '../FocusedRoute';
import { navigationRef } from '@/core/navigation/NavigationService';

/** The names of the focused route at every level, from the root down: ["EventPicker", "Tickets"]. */
export function focusedPath(): string[] {
  return focusedRoutePath(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

/** The pages of the root stack, bottom first. */
export function rootRoutes(): string[] {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root ? root.routes.map((route) => route.name) : [];
}

/** Runs pending timers and promise callbacks until the navigation has settled. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

/** Draws the app's navigation root with a store, and waits until the event list shows its tabs. */
export async function renderNavigation(store: AppStore = makeStore()) {
  initTranslation('en');
  const view = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await settle();
  return { ...view, store };
}
