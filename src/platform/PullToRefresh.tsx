import type React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

// Pull to refresh of a list: the phones draw the platform's own control. The browser draws none
// (react-native-web renders it as a plain view), so PullToRefresh.web.tsx draws one of its own.
// Hand it to a list's `refreshControl` in place of RefreshControl.

export type PullToRefreshProps = RefreshControlProps;

export const PullToRefresh: React.ComponentType<PullToRefreshProps> = RefreshControl;
