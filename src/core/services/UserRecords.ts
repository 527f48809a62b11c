import { asObject, compact, isRecord, optBoolean, optLooseText, optText } from './Parse';

/** Only a real flag counts: the administrator's choices must never open on a text that reads "true". */
function optFlag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

// Account records as the back end sends them, parsed once where each reply arrives.

/** The signed-in user: the sign-in reply, later replaced by the profile-update reply. */
export interface UserRecord {
  status?: string;
  errorMessage?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  userCode?: string;
  isAdmin?: boolean;
  image?: string;
}

/** The profile as the profile read gives it. */
export interface UserDetails {
  firstName?: string;
  lastName?: string;
  image?: string;
  phone?: string;
  mobilePhone?: string;
  gender?: string;
  country?: string;
  countryId?: number | string | null;
  city?: string;
  street?: string;
  zipcode?: string;
  timezone?: string;
  markedForDeletion?: boolean;
}

/** The body of the profile update, sent unchanged with its members in this order. */
export interface UpdateProfileInfoBody {
  username: string;
  firstName: string;
  lastName: string;
  phone: string;
  mobilePhone: string;
  street: string;
  zipcode: string;
  /** The chosen country's code as the country list holds it; left out when the record has none. */
  country?: string | number | null;
  image: string;
  imageName: string;
  timezone: string;
  gender: string;
  city: string;
  /** Sent back as the profile held it. */
  markedForDeletion?: boolean | null;
}

/** The sign-up reply: only its envelope is read. */
export interface SignUpReply {
  status?: string;
  errorMessage?: string;
}

export function parseUserRecord(value: unknown): UserRecord {
  const reply = asObject(value);
  return compact<UserRecord>({
    status: optText(reply.status),
    errorMessage: optText(reply.errorMessage),
    firstName: optText(reply.firstName),
    lastName: optText(reply.lastName),
    email: optText(reply.email),
    userCode: optLooseText(reply.userCode),
    isAdmin: optFlag(reply.isAdmin),
    image: optText(reply.image),
  });
}

/** A stored "userInfo" text; nothing when it is absent or not a record. */
export function parseStoredUserRecord(text: string | null | undefined): UserRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? parseUserRecord(value) : undefined;
  } catch {
    return undefined;
  }
}

export function parseUserDetails(value: unknown): UserDetails | undefined {
  if (!isRecord(value)) return undefined;
  const countryId = value.countryId;
  return compact<UserDetails>({
    firstName: optText(value.firstName),
    lastName: optText(value.lastName),
    image: optText(value.image),
    phone: optLooseText(value.phone),
    mobilePhone: optLooseText(value.mobilePhone),
    gender: optLooseText(value.gender),
    country: optLooseText(value.country),
    countryId:
      typeof countryId === 'number' || typeof countryId === 'string' || countryId === null
        ? countryId
        : undefined,
    city: optText(value.city),
    street: optText(value.street),
    zipcode: optLooseText(value.zipcode),
    timezone: optText(value.timezone),
    markedForDeletion: optBoolean(value.markedForDeletion),
  });
}

export function parseSignUpReply(value: unknown): SignUpReply {
  const reply = asObject(value);
  return compact<SignUpReply>({ status: optText(reply.status), errorMessage: optText(reply.errorMessage) });
}
