/*
 * Lets the user change profile fields and a picture, and saves the result through the store. The
 * stored record and the local edits are merged into the form at each render, so the record itself
 * is never changed here. Edits are held twice: in state to redraw the form, and in a ref that the
 * save reads when it builds its request. The outcome returns through the update slice, where one
 * effect leaves the screen on success and another shows the error.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { useApplication } from '@/core/context/Application';
import { useAppDispatch, useAppSelector, userUpdateReset } from '@/core/store';
import { useRunningOneAtATime } from '@/core/utils/useOneAtATime';
import {
  BottomSheetPicker,
  Button,
  Image,
  SizedBox,
  Text,
  TextInput,
  type BottomSheetRef,
  type PickerItem,
} from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { NotAPictureError, pickPictureFromLibrary } from '@/platform/ImagePicker';
import { appText } from '@/core/i18n/Translation';
import { EditProfileStyles as styles } from './EditProfileScreen.styles';
import { HeaderTextButton } from './HeaderTextButton';
import {
  editedForm,
  pickedImageName,
  updateBody,
  type ProfileEdits,
  type TextFieldName,
} from './ProfileForm';
import { profilePicture } from './ProfilePicture';
import { saveProfile } from './ProfileSave';
import { FieldLimits } from '../account/FieldLimits';
import { countriesDetails, findEntry, genderDetails, timezones, type ProfileCode } from './ProfileTables';

/**
 * `phone` switches both the length limit and the keyboard.
 */
interface FieldRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  phone?: boolean;
}

/**
 * The visible label is a separate text beside the input, whose own label stays empty; the
 * accessibility label ties the two together for screen readers.
 */
function FieldRow({ label, value, onChangeText, phone = false }: FieldRowProps) {
  // Fields that are not phone numbers all share the name limit, so it also applies to city, street
  // and zip code.
  const maxLength = phone ? FieldLimits.phone : FieldLimits.name;
  return (
    <View style={styles.row}>
      <Text weight="bold" style={styles.label}>
        {label}
      </Text>
      <TextInput
        size="small"
        label=""
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        style={styles.control}
        {...(phone ? { keyboardType: 'phone-pad', textContentType: 'telephoneNumber' } : null)}
      />
    </View>
  );
}

/**
 * `text` is what the row displays, already resolved to a title or a placeholder by the caller.
 */
interface PickerRowProps {
  label: string;
  text: string;
  onPress: () => void;
  oneLine?: boolean;
}

/**
 * Holds no choice itself: a press asks the caller to present a sheet, and the chosen entry comes
 * back as new `text`. With `oneLine`, a long title is cut at its end instead of making the row
 * taller.
 */
function PickerRow({ label, text, onPress, oneLine = false }: PickerRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text weight="bold" style={styles.label}>
        {label}
      </Text>
      <Text style={styles.control} {...(oneLine ? { numberOfLines: 1, ellipsizeMode: 'tail' } : null)}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The entry's title, or the placeholder when the value is "" or not in the list. */
function entryTitle<V extends ProfileCode>(
  list: readonly PickerItem<V>[],
  value: unknown,
  placeholder: string,
) {
  return findEntry(list, value)?.title ?? placeholder;
}

/** Edits the signed-in user's profile and saves it whole in one request. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { theme } = useApplication();
  const record = useAppSelector((state) => state.userProfileReducer.userInfo);
  // Compared with true so that a missing flag counts as not saving.
  const saving = useAppSelector((state) => state.userUpdateReducer.loading === true);
  const saved = useAppSelector((state) => state.userUpdateReducer.success);
  const saveError = useAppSelector((state) => state.userUpdateReducer.error);

  // Holds just the fields the user has touched; the others keep coming from the record.
  const [edits, setEdits] = useState<ProfileEdits>({});
  // Mirrors `edits` for the save callback, which may build its request long after the render that
  // created it and would otherwise see old values.
  const editsRef = useRef<ProfileEdits>({});
  // Derived at each render and not copied into state, so a record that arrives after the screen
  // opened still reaches the form.
  const form = editedForm(record, edits);

  // Merges into the ref first and then publishes that same object as state. Two changes before a
  // redraw therefore both survive: `{ city: 'Rome' }` followed by `{ zipcode: '00100' }` gives
  // both fields, where merging into the rendered `edits` would lose the first. For a repeated
  // field the later value wins.
  const edit = useCallback((change: ProfileEdits) => {
    editsRef.current = { ...editsRef.current, ...change };
    setEdits(editsRef.current);
  }, []);

  // The sheets are opened through these refs; each row's press calls `present` on its own.
  const countryPicker = useRef<BottomSheetRef>(null);
  const genderPicker = useRef<BottomSheetRef>(null);
  const timezonePicker = useRef<BottomSheetRef>(null);

  // Clears what an earlier visit left in the update slice, and leaves once a save has succeeded.
  // A profile that loads meanwhile does not clear it: that would drop a save running at the time.
  useEffect(() => {
    // Runs on mount as well as when `saved` changes, and only a strict true leaves the screen.
    if (saved === true) navigation.goBack();
    dispatch(userUpdateReset());
  }, [saved, navigation, dispatch]);

  useEffect(() => {
    if (saveError === undefined) return;
    showAlert(saveError);
    // An unchanged error would not run this effect again. Resetting it after the alert lets a
    // second save that fails with the same message be reported too.
    dispatch(userUpdateReset());
  }, [saveError, dispatch]);

  // `waiting`: a save that waits for the profile to load first, or for its request to start.
  const [save, waiting] = useRunningOneAtATime(
    useCallback(
      () =>
        // The changes of the moment the profile is at hand, also when it loads only now. The names
        // are required: a blank one is refused before anything is sent.
        dispatch(
          saveProfile(
            (loaded, username) => updateBody(editedForm(loaded, editsRef.current), username),
            (loaded) => {
              // Tests the names as they would be sent, the loaded profile with the edits on top,
              // so a blank name already in the profile is refused as well. A returned text refuses
              // the save and undefined lets it go on. Trimming serves the test alone: "  " counts
              // as blank, while " Ann " passes and is not altered here.
              const names = editedForm(loaded, editsRef.current);
              if ((names.firstName ?? '').trim() === '') return `${t('first_name')}: ${t('value_not_empty')}`;
              if ((names.lastName ?? '').trim() === '') return `${t('last_name')}: ${t('value_not_empty')}`;
              return undefined;
            },
          ),
        ),
      [dispatch, t],
    ),
  );

  // A layout effect sets the button before the screen is painted. It runs again when `save`
  // changes, so the header does not keep calling an outdated callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <HeaderTextButton title="Save" typography="h3" tintColor={tintColor} onPress={save} />
      ),
    });
  }, [navigation, save]);

  // Has the library offer cropping at 4:3 and return a strongly compressed picture, which keeps
  // the base64 text in the edits small.
  const pickImage = useCallback(async () => {
    let picked;
    try {
      picked = await pickPictureFromLibrary({ allowsEditing: true, aspect: [4, 3], quality: 0.2 });
    } catch (error) {
      // A chosen file that is no picture is the user's to hear; a library that cannot open is not.
      if (error instanceof NotAPictureError) showAlert(appText('profile_not_a_picture'));
      else console.warn('[profile] the photo library could not be opened');
      return;
    }
    // Nothing was chosen, so the edits and the picture on show stay as they are.
    if (picked === undefined) return;
    // The data, its name and the address on show go in as one change, so the form never displays
    // one picture while holding the data of another.
    edit({ image: picked.base64, imageName: pickedImageName(picked.uri), shownUri: picked.uri });
  }, [edit]);

  const removeImage = useCallback(() => {
    // The empty text is itself an edit, unlike an absent `image`. Naming `shownUri` with undefined
    // matters too: the merge then overwrites the address of a picture chosen earlier, where
    // leaving the key out would keep it.
    edit({ image: '', shownUri: undefined });
  }, [edit]);

  // Makes the handler for one field: `textChange('city')` returns a function that turns "Rome"
  // into `edit({ city: 'Rome' })`.
  const textChange = (field: TextFieldName) => (text: string) => edit({ [field]: text });

  // The pickers take null for no selection, while the lookup gives undefined for a value outside
  // the list. On selection, gender goes back into the edits as a string, whereas country and
  // timezone keep the entry's own value.
  const chosenCountry = findEntry(countriesDetails, form.country) ?? null;
  const chosenGender = findEntry(genderDetails, form.gender) ?? null;
  const chosenTimezone = findEntry(timezones, form.timezone) ?? null;

  // The overlay replaces the whole form while a save waits or runs, so nothing can be typed that
  // the request would miss. The edits are kept above the form and reappear if the save fails. The
  // pickers stand outside that switch and stay mounted, which keeps their refs valid.
  return (
    // The app's own surface inside an event too, so the form's texts read on it.
    <View style={[styles.screen, { backgroundColor: theme.colors.card }]}>
      {saving || waiting ? (
        <LoadingOverlay />
      ) : (
        <KeyboardAwareScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          bounces={false}
          enableOnAndroid
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.pictureBox}>
            <Image testID="profile-picture" source={profilePicture(form.shownUri)} style={styles.picture} />
            <View style={styles.pictureButtons}>
              <Button type="text" size="medium" full={false} onPress={() => void pickImage()}>
                {t('change')}
              </Button>
              {form.shownUri !== undefined && (
                <>
                  <SizedBox width={20} />
                  <Button
                    type="text"
                    size="medium"
                    full={false}
                    textStyle={styles.removeText}
                    onPress={removeImage}
                  >
                    {t('delete')}
                  </Button>
                </>
              )}
            </View>
          </View>
          <FieldRow
            label={`${t('first_name')}: `}
            value={form.firstName}
            onChangeText={textChange('firstName')}
          />
          <FieldRow
            label={`${t('last_name')}: `}
            value={form.lastName}
            onChangeText={textChange('lastName')}
          />
          <PickerRow
            label={`${t('gender')}: `}
            text={entryTitle(genderDetails, form.gender, '--Select Gender--')}
            onPress={() => genderPicker.current?.present()}
          />
          <FieldRow label={`${t('phone')}: `} value={form.phone} onChangeText={textChange('phone')} phone />
          <FieldRow
            label={`${t('mobile')}: `}
            value={form.mobilePhone}
            onChangeText={textChange('mobilePhone')}
            phone
          />
          <PickerRow
            label={`${t('country')}: `}
            text={entryTitle(countriesDetails, form.country, '--Select Country--')}
            onPress={() => countryPicker.current?.present()}
          />
          <FieldRow label={`${t('city')}: `} value={form.city} onChangeText={textChange('city')} />
          <FieldRow label={`${t('street')}: `} value={form.street} onChangeText={textChange('street')} />
          <FieldRow label={`${t('zipcode')}: `} value={form.zipcode} onChangeText={textChange('zipcode')} />
          <PickerRow
            label={`${t('timezone')}: `}
            text={entryTitle(timezones, form.timezone, '--Select Timezone--')}
            onPress={() => timezonePicker.current?.present()}
            oneLine
          />
        </KeyboardAwareScrollView>
      )}
      <BottomSheetPicker
        ref={countryPicker}
        title={t('country')}
        data={countriesDetails}
        selected={chosenCountry}
        onSelect={(entry) => edit({ country: entry.value })}
      />
      <BottomSheetPicker
        ref={genderPicker}
        search={false}
        title={t('gender')}
        data={genderDetails}
        selected={chosenGender}
        onSelect={(entry) => edit({ gender: String(entry.value) })}
      />
      <BottomSheetPicker
        ref={timezonePicker}
        title={t('timezone')}
        data={timezones}
        selected={chosenTimezone}
        onSelect={(entry) => edit({ timezone: entry.value })}
      />
    </View>
  );
}
