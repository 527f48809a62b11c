export { Profile } from './Profile';
export { EditProfileScreen } from './EditProfileScreen';
export { SettingsScreen } from './SettingsScreen';
export { DeleteUserScreen } from './DeleteUserScreen';
