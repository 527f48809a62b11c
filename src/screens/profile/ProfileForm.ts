import type { UpdateProfileInfoBody, UserDetails } from '@/core/services/AccountActions';
import { defaultCountry, findEntry, genderDetails, type ProfileCode } from './ProfileTables';

// What the profile editor holds, how a loaded profile fills it, and the body a save sends.

export interface ProfileForm {
  firstName: string;
  lastName: string;
  /** A gender code as text; "" for none. */
  gender: string;
  phone: string;
  mobilePhone: string;
  /** A country code as the list or the profile has it; undefined when the profile has none. */
  country: ProfileCode | null | undefined;
  street: string;
  zipcode: string;
  city: string;
  timezone: string;
  markedForDeletion: boolean | undefined;
  /** The picture's address, a new picture's base64 text, or "" for none. */
  image: string;
  /** The file name of a picture picked during this visit. */
  imageName: string;
  /** The address of the picture shown; none for the default picture. */
  shownUri: string | undefined;
}

/** The changes a user has made; each replaces the profile's value, however late the profile loads. */
export type ProfileEdits = Partial<Omit<ProfileForm, 'markedForDeletion'>>;

export type TextFieldName =
  'firstName' | 'lastName' | 'phone' | 'mobilePhone' | 'city' | 'street' | 'zipcode';

export const emptyProfileForm: ProfileForm = {
  firstName: '',
  lastName: '',
  gender: '',
  phone: '',
  mobilePhone: '',
  country: defaultCountry,
  street: '',
  zipcode: '',
  city: '',
  timezone: '',
  markedForDeletion: undefined,
  image: '',
  imageName: '',
  shownUri: undefined,
};

/** The form of a loaded profile; a missing or null text counts as "". */
export function formFromProfile(record: UserDetails | undefined): ProfileForm {
  if (record === undefined) return emptyProfileForm;
  const image = record.image ?? '';
  return {
    firstName: record.firstName ?? '',
    lastName: record.lastName ?? '',
    gender: record.gender ?? '',
    phone: record.phone ?? '',
    mobilePhone: record.mobilePhone ?? '',
    country: record.countryId,
    street: record.street ?? '',
    zipcode: record.zipcode ?? '',
    city: record.city ?? '',
    timezone: record.timezone ?? '',
    markedForDeletion: record.markedForDeletion,
    image,
    imageName: '',
    shownUri: image !== '' ? image : undefined,
  };
}

/** What the editor shows and saves: the profile (or the empty form) with the user's changes over it. */
export function editedForm(record: UserDetails | undefined, edits: ProfileEdits): ProfileForm {
  return { ...formFromProfile(record), ...edits };
}

/** The name the picker gave a picked file: what follows "ImagePicker/" in its address. */
export function pickedImageName(uri: string): string {
  const marker = 'ImagePicker/';
  const at = uri.indexOf(marker);
  return at < 0 ? '' : uri.slice(at + marker.length);
}

/** The body of a profile save, its members in the order the back end expects. */
export function updateBody(form: ProfileForm, username: string): UpdateProfileInfoBody {
  return {
    username,
    firstName: form.firstName,
    lastName: form.lastName,
    phone: form.phone,
    mobilePhone: form.mobilePhone,
    street: form.street,
    zipcode: form.zipcode,
    // A profile without a country code is sent without one; null goes back as null.
    ...(form.country !== undefined ? { country: form.country } : null),
    image: form.image,
    imageName: form.imageName,
    timezone: form.timezone,
    gender: String(form.gender),
    city: form.city,
    markedForDeletion: form.markedForDeletion,
  };
}

/** The fixed name of a gender code; nothing for an empty or unknown code. */
export function genderName(code: string | undefined): string | undefined {
  return findEntry(genderDetails, code)?.title;
}

/** Country, city, street and postal code on one line, as the profile view shows them. */
export function locationText(record: UserDetails): string {
  const city = record.city ? `, ${record.city}` : '';
  const street = record.street ? `, ${record.street}` : '';
  return `${record.country ?? ''} ${city} ${street} ${record.zipcode ?? ''}`;
}
