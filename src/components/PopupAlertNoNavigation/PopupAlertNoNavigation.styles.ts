/*
 * Registers the shared card values unchanged for PopupAlertNoNavigation.
 */
import { StyleSheet } from 'react-native';

import { popupCardStyle } from '../PopupAlert/PopupAlert.styles';

export const PopupAlertNoNavigationStyles = StyleSheet.create(popupCardStyle);
