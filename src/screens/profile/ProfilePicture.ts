import type { ImageSourcePropType } from 'react-native';

export const defaultProfilePicture = require('../../../assets/profile.png') as ImageSourcePropType;

/** The picture at the address, or the app's default picture when there is none. */
export function profilePicture(uri: string | undefined): ImageSourcePropType {
  return uri !== undefined && uri !== '' ? { uri } : defaultProfilePicture;
}
