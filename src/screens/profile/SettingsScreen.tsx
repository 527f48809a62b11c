/*
 * Lets the user switch the interface language, shows the app version and, to administrators only,
 * offers a choice of back end address. A changeable row opens its bottom sheet through a ref, and
 * the sheet's selection handler applies the choice. The language goes to the application context
 * and to storage. The address goes into the shared AppConstants.newApi object, with a copy in
 * component state that makes the row redraw.
 */
import React, { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { appVersion } from '@/core/config/BuildSettings';
import { languageSupport, Setting } from '@/core/config/Setting';
import { useApplication } from '@/core/context/Application';
import { setLanguage as storeLanguage } from '@/core/storage/SessionStorage';
import { useAppSelector } from '@/core/store';
import { getNational } from '@/core/utils/Utils';
import {
  BottomSheetPicker,
  Divider,
  Icon,
  ListItem,
  Text,
  type BottomSheetRef,
  type PickerItem,
} from '@/components';

interface RowEndProps {
  text: string;
  chevron?: boolean;
}

/**
 * The chevron marks a row that opens something, so the version row turns it off. Long text, such
 * as a back end address, is cut to one line.
 */
function RowEnd({ text, chevron = true }: RowEndProps) {
  const { colors } = useApplication().theme;
  return (
    <View style={styles.rowEnd}>
      <Text type="secondary" numberOfLines={1} style={styles.rowEndText}>
        {text}
      </Text>
      {chevron && <Icon name="chevron-right" color={colors.textSecondary} />}
    </View>
  );
}

/** The interface language, the administrator's choice of back end, and the app's version. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const { language, setLanguage, theme } = useApplication();
  // Without a signed-in record the comparison yields false, so the domain row stays hidden.
  const isAdmin = useAppSelector((state) => state.userLoginReducer.userInfo?.isAdmin === true);
  // Read once at mount from the shared object, so an address chosen on an earlier visit in the
  // same run shows again.
  const [apiBase, setApiBase] = useState(() => AppConstants.newApi.value);

  const languagePicker = useRef<BottomSheetRef>(null);
  const domainPicker = useRef<BottomSheetRef>(null);

  // An empty language means none has been chosen, and the row then names the default one.
  const current = getNational(language !== '' ? language : Setting.defaultLanguage);
  const languages = useMemo(() => languageSupport.map((code) => getNational(code)), []);
  const domains = useMemo<PickerItem<string>[]>(
    () => [
      { value: AppConstants.brisolanApi, title: AppConstants.brisolanApi, id: 'production' },
      { value: AppConstants.stageApi, title: AppConstants.stageApi, id: 'staging' },
    ],
    [],
  );

  // The context switches first, so the texts change without waiting for storage.
  const onChangeLanguage = (entry: PickerItem<string>) => {
    setLanguage?.(entry.value);
    // Not reported: the running app has switched; the earlier choice returns at the next start.
    storeLanguage(entry.value).catch(() => undefined);
  };

  // Both writes are needed: assigning to the shared object does not make React render, and the
  // state alone would leave the rest of the app on the earlier address. Nothing is written to
  // storage here.
  const onChangeDomain = (entry: PickerItem<string>) => {
    AppConstants.newApi.value = entry.value;
    setApiBase(entry.value);
  };

  // Both sheets are mounted for everyone, but only the administrator's row presents the domain
  // sheet. An address that matches neither entry gives a null selection, so no entry is marked.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.card }]}>
      <ListItem
        title={t('language')}
        trailing={<RowEnd text={current.title} />}
        onPress={() => languagePicker.current?.present()}
        style={styles.row}
      />
      <Divider />
      {isAdmin && (
        <>
          <ListItem
            title={t('Domain')}
            trailing={<RowEnd text={apiBase} />}
            onPress={() => domainPicker.current?.present()}
            style={styles.row}
          />
          <Divider />
        </>
      )}
      <ListItem
        title={t('version')}
        trailing={<RowEnd text={appVersion} chevron={false} />}
        disabled
        style={styles.row}
      />
      <Divider />
      <BottomSheetPicker
        ref={languagePicker}
        title={t('language')}
        data={languages}
        selected={languages.find((entry) => entry.value === current.value) ?? null}
        onSelect={onChangeLanguage}
      />
      <BottomSheetPicker
        ref={domainPicker}
        title={t('domain')}
        data={domains}
        selected={domains.find((entry) => entry.value === apiBase) ?? null}
        onSelect={onChangeDomain}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '60%' },
  rowEndText: { flexShrink: 1, marginRight: 4 },
});
