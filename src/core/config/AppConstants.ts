import type { ImageSourcePropType } from 'react-native';

import { Settings } from './BuildSettings';

export interface AppConstantsRecord {
  /** Base of every back-end call; the administrator's domain choice replaces `value` while the app runs. */
  readonly newApi: { value: string };
  readonly brisolanApi: string;
  readonly stageApi: string;
  /** Base of the older calls under "/en/mobilev2/" (older screens only). */
  readonly urlAPI: { value: string };
  /** When set, the event list shows this organiser's events only. */
  readonly organizerSlug: string;
  /** When set, the event list shows this one event only. */
  readonly eventSlug: string;
  readonly organizerId: string | null;
  readonly eventId: string | null;
  readonly androidArn: string;
  readonly iosArn: string;
  readonly splashScreen: ImageSourcePropType;
  readonly welcomScreen: ImageSourcePropType;
  /** The splash plays its animation only when true. */
  readonly isAnimated: boolean;
  readonly selectedLabel: string;
}

export const AppConstants: AppConstantsRecord = {
  // Never stored: every start begins with the production base.
  newApi: { value: Settings.productionApi },
  brisolanApi: Settings.productionApi,
  stageApi: Settings.stagingApi,
  urlAPI: { value: Settings.legacyApi },
  organizerSlug: '',
  eventSlug: '',
  organizerId: null,
  eventId: null,
  androidArn: Settings.androidArn,
  iosArn: Settings.iosArn,
  splashScreen: require('../../../assets/splashScreen.png') as ImageSourcePropType,
  welcomScreen: require('../../../assets/brisolan.png') as ImageSourcePropType,
  isAnimated: false,
  selectedLabel: '#008B8B',
};
