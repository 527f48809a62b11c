import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { PopupAlertNoNavigation } from '@/components';
import { appVersion, Settings } from '@/core/config/BuildSettings';
import { ModalScreenStyles } from '../navigation/ModalScreen';
import { updateFromCache } from './GetAppUpdates';
import { translateText } from '@/core/i18n/Translation';

/**
 * Said when the back end demands an update without a text of its own: the installed version, in
 * the interface language, under the title "Update".
 */
export function defaultUpdateText(translate: (key: 'version') => string): string {
  return `${translate('version')} ${appVersion}`;
}

const logo = require('../../../assets/brisolan_logo_br.png') as ImageSourcePropType;

/** The store listing of this app for the phone it runs on. */
export function storeListingUrl(os: typeof Platform.OS = Platform.OS): string {
  return os === 'ios' ? Settings.storeUrlIos : Settings.storeUrlAndroid;
}

function openStoreListing(): void {
  Linking.openURL(storeListingUrl()).catch(() => {
    console.warn('[update] the store listing could not be opened');
  });
}

export interface ForceUpdateModalProps {
  /** The back end's update text, looked up as a key. */
  updateText?: string;
  /** Updates itself over the air instead of sending the user to the store. */
  simple?: boolean;
}

/** Blocks the whole app until it is updated; nothing closes it. */
export default function ForceUpdateModal({ updateText = '', simple = false }: ForceUpdateModalProps) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(simple);

  useEffect(() => {
    if (!simple) return undefined;
    let live = true;
    void updateFromCache().finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [simple]);

  const message = updateText !== '' ? translateText(updateText) : defaultUpdateText(t);
  return (
    <View style={ForceUpdateModalStyles.screen} testID="force-update">
      <View style={ModalScreenStyles.box}>
        <PopupAlertNoNavigation
          image={logo}
          imageType="icon"
          title={t('update')}
          message={message}
          primaryButton={
            simple
              ? { title: t('update'), loading, disabled: true }
              : { title: t('update'), onPress: openStoreListing }
          }
        />
      </View>
    </View>
  );
}

export const ForceUpdateModalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'gray', alignItems: 'center', justifyContent: 'center' },
});
