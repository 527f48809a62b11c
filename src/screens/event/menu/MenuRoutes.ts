import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MenuStackParamList } from '@/core/navigation/RouteParams';
import { DeleteUserScreen, EditProfileScreen, Profile, SettingsScreen } from '../../profile';

// The account pages that the Menu stack shows (profile, profile editor, account deletion,
// settings). The stack draws exactly the routes listed here; a page registers with one import and
// one line, for example
//   import { Profile } from '../../profile/Profile';
//   Profile: Profile,

export type MenuScreenProps<Name extends keyof MenuStackParamList> = NativeStackScreenProps<
  MenuStackParamList,
  Name
>;

export type MenuAccountRouteName = 'Profile' | 'Edit Profile' | 'Delete User' | 'Settings';

export type MenuAccountScreens = {
  [Name in MenuAccountRouteName]?: ComponentType<MenuScreenProps<Name>>;
};

export const menuAccountScreens: MenuAccountScreens = {
  Profile,
  'Edit Profile': EditProfileScreen,
  'Delete User': DeleteUserScreen,
  Settings: SettingsScreen,
};
