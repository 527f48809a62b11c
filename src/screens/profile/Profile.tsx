/*
 * Shows the signed-in user's details read-only, from the record the userProfile action leaves in
 * the store. The action is dispatched each time the screen gains focus, so coming back from
 * another page loads the profile again. What is drawn depends on the slice: the loading overlay,
 * an empty surface while there is neither record nor error, a failure panel with a retry, or the
 * rows. The e-mail is the exception, as it comes from session storage and not from the record.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import type { MenuStackParamList } from '@/core/navigation/RouteParams';
import { userProfile } from '@/core/services/AccountActions';
import { getUsername } from '@/core/storage/SessionStorage';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useApplication } from '@/core/context/Application';
import { Empty, Icon, Image, Text } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { HeaderTextButton } from './HeaderTextButton';
import { useAppText } from '@/translations';
import { profilePicture } from './ProfilePicture';
import { genderName, locationText } from './ProfileForm';
import { ProfileStyles as styles } from './Profile.styles';

type ProfileNavigation = NativeStackNavigationProp<MenuStackParamList, 'Profile'>;

/**
 * The label doubles as the React key of its line, so two rows of one profile must not share a
 * label.
 */
interface DetailRow {
  label: string;
  value: string;
}

function DetailLine({ label, value }: DetailRow) {
  return (
    <View style={styles.row}>
      <Text weight="bold">{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The signed-in user's profile as the back end keeps it, loaded again at every visit. */
export function Profile() {
  const { t } = useTranslation();
  const appText = useAppText();
  const navigation = useNavigation<ProfileNavigation>();
  const dispatch = useAppDispatch();
  const { loading, userInfo: record, error } = useAppSelector((state) => state.userProfileReducer);
  const [email, setEmail] = useState('');
  const { theme } = useApplication();
  // The page keeps the app's own surface inside an event too, so its texts read on it.
  const surface = { backgroundColor: theme.colors.card };

  // Runs before the first paint, so the header does not appear without its button. Being a hook,
  // it also sits above the early returns below: Edit can be pressed while the profile is still
  // loading or after its load has failed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: ({ tintColor }) => (
        <HeaderTextButton
          title="Edit"
          tintColor={tintColor}
          onPress={() => navigation.navigate('Edit Profile')}
        />
      ),
    });
  }, [navigation]);

  // Clearing the timer cancels a read that has not started when the screen unmounts. A read that
  // fails or finds nothing leaves the e-mail row with an empty value.
  useEffect(() => {
    const timer = setTimeout(() => {
      void getUsername()
        .then((stored) => {
          if (stored !== undefined) setEmail(stored);
        })
        .catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // The callback must keep its identity: useFocusEffect runs again whenever it changes, so an
  // inline function would dispatch a new load on every render, and the store changes from that
  // load would cause the next render.
  useFocusEffect(
    useCallback(() => {
      void dispatch(userProfile());
    }, [dispatch]),
  );

  // Only a failure of a load of this visit: one left in the slice from an earlier visit was shown then.
  const seenError = useRef(error);
  // The ref also follows the error back to undefined. If a new load clears the error and then
  // fails with the same text, that counts as a change and is alerted again.
  useEffect(() => {
    if (error === seenError.current) return;
    seenError.current = error;
    if (error !== undefined && error !== '') showAlert(error);
  }, [error]);

  // Tested before the record, so a reload hides the rows of the earlier load as well until it
  // ends.
  if (loading === true) {
    return (
      <View style={[styles.scroll, surface]}>
        <LoadingOverlay />
      </View>
    );
  }
  // Only a missing record leads to the failure panel. When an error arrives while a record is in
  // the store, the rows stay and the alert alone tells of it.
  if (record === undefined) {
    // A failed load leaves nothing to show: say so, with another try, never a blank page.
    if (error === undefined || error === '') return <View style={[styles.scroll, surface]} />;
    return (
      <View style={[styles.scroll, styles.failed, surface]}>
        <Empty
          title={appText('common_load_failed')}
          message={error}
          button={{ title: t('try_again'), onPress: () => void dispatch(userProfile()) }}
        />
      </View>
    );
  }

  const gender = genderName(record.gender);
  // The e-mail row is there from the start, even before storage has answered. The other rows are
  // left out when their value is missing, null or empty, and gender also when its code is unknown.
  const rows: DetailRow[] = [{ label: 'Email: ', value: email }];
  if (record.firstName) rows.push({ label: `${t('first_name')}: `, value: record.firstName });
  if (record.lastName) rows.push({ label: `${t('last_name')}: `, value: record.lastName });
  if (record.phone) rows.push({ label: `${t('phone')}: `, value: record.phone });
  if (record.mobilePhone) rows.push({ label: `${t('mobile')}: `, value: record.mobilePhone });
  if (gender !== undefined) rows.push({ label: `${t('gender')}: `, value: gender });
  // The country alone decides whether this row exists. With Greece, Athens, Ermou 12 and 10563 the
  // value reads "Greece , Athens , Ermou 12 10563".
  if (record.country) rows.push({ label: `${t('location')}: `, value: locationText(record) });
  if (record.timezone) rows.push({ label: `${t('timezone')}: `, value: record.timezone });

  return (
    <ScrollView style={[styles.scroll, surface]} contentContainerStyle={styles.content} bounces={false}>
      {record.markedForDeletion === true && (
        <Text style={styles.notice}>Your Account is marked for deletion</Text>
      )}
      <View style={styles.pictureBox}>
        <Image testID="profile-picture" source={profilePicture(record.image)} style={styles.picture} />
      </View>
      <Text typography="h3" weight="bold" style={styles.name}>
        {`${record.firstName ?? ''} ${record.lastName ?? ''}`}
      </Text>
      {rows.map((row) => (
        <DetailLine key={row.label} {...row} />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('delete_profile')}
        style={styles.bottomRow}
        onPress={() => navigate('DeleteUser')}
      >
        {/* The icon font names the "delete user" glyph "user-delete". */}
        <Icon type="AntDesign" name="user-delete" size={20} color="black" />
        <Text>{` ${t('delete_profile')}`}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
