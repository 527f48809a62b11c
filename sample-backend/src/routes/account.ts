/*
 * Serves the account calls from the accounts, codes and uploads held in the shared back-end state.
 * Handlers find the account by e-mail, answer with a fixed text at the first check that fails, and
 * change state only once the checks have passed. Codes link the calls: sign-up and the code
 * request issue a "verify" code that verification uses up, while a password reset issues a "reset"
 * code that one call merely checks and the password change then uses up. Profile updates may also
 * store a picture, whose path is kept on the account.
 */
import { randomInt } from 'node:crypto';

import type { BackendModule, Call } from '../context';
import { userDetails, userRecord } from '../data/records';
import { field, text } from '../http';
import type { Account, BackendState, CodePurpose } from '../state';
import { findAccount, latestCode } from '../state';

// Account calls: sign-in, sign-up, verification by e-mailed code, password reset and change,
// profile read and update, and the deletion request. Codes are "sent" by keeping them in memory,
// where the control interface reads them.

export const TEXTS = {
  wrongCredentials: 'Invalid username or password',
  notIdentified: 'User is not identified',
  userNotFound: 'User not found',
  alreadyExists: 'User already exists',
  missingFields: 'Please fill in all fields',
  alreadyVerified: 'Account is already Verified',
  invalidCode: 'Invalid verification code',
  wrongPassword: 'Wrong password',
  emptyPassword: 'The new password is empty',
} as const;

/** Issues a new six-digit code; the previous code of the same purpose stops counting. */
export function issueCode(state: BackendState, email: string, purpose: CodePurpose): string {
  // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const wanted = email.trim().toLowerCase();
  // Removes the old code before adding the new one, so one address holds at most one code per
  // purpose. A pending "reset" code survives a new "verify" code.
  state.codes = state.codes.filter((c) => !(c.email === wanted && c.purpose === purpose));
  state.codes.push({ email: wanted, code, purpose, issuedAt: Date.now() });
  return code;
}

/**
 * Makes a code single-use. It normalizes the address exactly as `issueCode` does; if the two
 * differed, the filter would miss the stored entry.
 */
function consumeCode(state: BackendState, email: string, purpose: CodePurpose): void {
  const wanted = email.trim().toLowerCase();
  state.codes = state.codes.filter((c) => !(c.email === wanted && c.purpose === purpose));
}

/**
 * Checks without using the code up; callers that act on a match call `consumeCode` themselves. The
 * comparison is between strings, so "42" does not match "000042", though spaces around the given
 * code are ignored. With no code issued, nothing matches.
 */
function codeMatches(state: BackendState, email: string, purpose: CodePurpose, given: string): boolean {
  const issued = latestCode(state, email, purpose);
  return issued !== undefined && given.trim() !== '' && issued.code === given.trim();
}

function accountOf(call: Call, email: string): Account | undefined {
  return findAccount(call.backend.state, email);
}

export const accountModule: BackendModule = (backend) => ({
  name: 'account',
  routes: [
    {
      method: 'POST',
      path: '/v2/Account/Login/',
      async handle(call) {
        const body = await call.json();
        const account = accountOf(call, text(field(body, 'username')));
        // An unknown address and a wrong password get the same answer.
        if (!account || account.password !== text(field(body, 'password'))) {
          call.nok(TEXTS.wrongCredentials);
          return;
        }
        // Comes after the password check, so this answer is given only to someone who sent the
        // right password.
        if (!account.verified) {
          call.nok(TEXTS.notIdentified);
          return;
        }
        call.ok(userRecord(account, call.origin));
      },
    },
    {
      method: 'POST',
      path: '/v2/Account/SignUp/',
      async handle(call) {
        const body = await call.json();
        // The address and names are trimmed before the checks below, so a name of spaces counts as
        // missing. The password is not trimmed here.
        const email = text(field(body, 'username')).trim();
        const password = text(field(body, 'password'));
        const firstName = text(field(body, 'firstName')).trim();
        const lastName = text(field(body, 'lastName')).trim();
        if (!email.includes('@') || password === '' || firstName === '' || lastName === '') {
          call.nok(TEXTS.missingFields);
          return;
        }
        if (accountOf(call, email)) {
          call.nok(TEXTS.alreadyExists);
          return;
        }
        // The user code counts the accounts before this one is added: with 3 accounts present, the
        // new one gets "U-2003-NEW".
        const account: Account = {
          email,
          password,
          firstName,
          lastName,
          userCode: `U-${2000 + backend.state.accounts.length}-NEW`,
          verified: false,
          isAdmin: false,
          markedForDeletion: false,
          image: '',
          phone: '',
          mobilePhone: '',
          gender: '0',
          countryId: null,
          city: '',
          street: '',
          zipcode: '',
          timezone: '',
        };
        backend.state.accounts.push(account);
        // The account starts unverified and login refuses it until this code comes back through
        // VerifyUserWithOTP.
        issueCode(backend.state, email, 'verify');
        call.ok({ errorMessage: '', email, firstName, lastName });
      },
    },
    {
      method: 'GET',
      path: '/v2/Account/GenerateOTPVerificationCode',
      handle(call) {
        const email = call.query.get('username') ?? '';
        const account = accountOf(call, email);
        if (!account) return call.nok(TEXTS.userNotFound);
        if (account.verified) return call.nok(TEXTS.alreadyVerified);
        // Passes the stored address rather than the one in the query. Asking again replaces the
        // earlier code, which then stops working.
        issueCode(backend.state, account.email, 'verify');
        call.ok();
      },
    },
    {
      method: 'POST',
      path: '/v2/Account/VerifyUserWithOTP',
      handle(call) {
        const account = accountOf(call, call.query.get('username') ?? '');
        if (!account) return call.nok(TEXTS.userNotFound);
        if (account.verified) return call.nok(TEXTS.alreadyVerified);
        if (!codeMatches(backend.state, account.email, 'verify', call.query.get('verificationCode') ?? '')) {
          return call.nok(TEXTS.invalidCode);
        }
        account.verified = true;
        // Runs only after a match, so a wrong attempt leaves the code in place for another try.
        consumeCode(backend.state, account.email, 'verify');
        call.ok();
      },
    },
    {
      method: 'POST',
      path: '/v2/Account/ResetPasswordByCode',
      failureMember: 'message',
      handle(call) {
        const account = accountOf(call, call.query.get('username') ?? '');
        if (!account) return call.nok(TEXTS.userNotFound);
        issueCode(backend.state, account.email, 'reset');
        call.ok({ message: '' });
      },
    },
    {
      method: 'POST',
      path: '/v2/Account/ValidateVerificationCode',
      failureMember: 'message',
      handle(call) {
        const account = accountOf(call, call.query.get('username') ?? '');
        if (!account) return call.nok(TEXTS.userNotFound);
        if (!codeMatches(backend.state, account.email, 'reset', call.query.get('code') ?? '')) {
          return call.nok(TEXTS.invalidCode);
        }
        // The code is deliberately left in place: ChangePassword has to receive the same code
        // again and uses it up there.
        call.ok({ message: '' });
      },
    },
    {
      method: 'POST',
      path: '/v2/Account/ChangePassword',
      async handle(call) {
        const body = await call.json();
        const account = accountOf(call, text(field(body, 'username')));
        if (!account) return call.nok(TEXTS.userNotFound);
        const newPassword = text(field(body, 'newPassword'));
        // Holds one of two things depending on `mode`: the reset code when the mode is "1",
        // otherwise the current password.
        const identifier = text(field(body, 'identifier'));
        const byCode = text(field(body, 'mode')) === '1';
        // Checked before the code is consumed, so a request with an empty new password does not
        // cost the user the reset code.
        if (newPassword === '') return call.nok(TEXTS.emptyPassword);
        if (byCode) {
          if (!codeMatches(backend.state, account.email, 'reset', identifier))
            return call.nok(TEXTS.invalidCode);
          consumeCode(backend.state, account.email, 'reset');
        } else if (identifier !== account.password) {
          return call.nok(TEXTS.wrongPassword);
        }
        account.password = newPassword;
        call.ok();
      },
    },
    {
      method: 'POST',
      path: '/v2/Account/DeleteUser/',
      async handle(call) {
        const body = await call.json();
        const account = accountOf(call, text(field(body, 'username')));
        if (!account) return call.nok(TEXTS.userNotFound);
        if (account.password !== text(field(body, 'password'))) return call.nok(TEXTS.wrongPassword);
        // Sets a flag only; the account record stays in the list.
        account.markedForDeletion = true;
        call.ok();
      },
    },
    {
      method: 'GET',
      path: '/v2/User/UserProfileInfo',
      handle(call) {
        const account = accountOf(call, call.query.get('username') ?? '');
        if (!account) return call.nok(TEXTS.userNotFound);
        call.ok({ errorMessage: '', userDetails: userDetails(account, call.origin) });
      },
    },
    {
      method: 'POST',
      path: '/v2/User/UpdateProfileInfo/',
      async handle(call) {
        const body = await call.json();
        const account = accountOf(call, text(field(body, 'username')));
        if (!account) return call.nok(TEXTS.userNotFound);
        // Has to run before the record is built, so that the reply carries the new values.
        applyProfile(backend.state, account, body);
        call.ok(userRecord(account, call.origin));
      },
    },
  ],
});

/**
 * Names both the body members to read and the account members to write, so each must be a text
 * member of `Account`. `as const` keeps the literal names that make `account[key]` type-check.
 * Members left out, such as `email` and `verified`, cannot be changed through a profile update.
 */
const PROFILE_TEXTS = [
  'firstName',
  'lastName',
  'phone',
  'mobilePhone',
  'street',
  'zipcode',
  'timezone',
  'gender',
  'city',
] as const;

/** Copies the sent profile onto the account; a base64 picture is stored and served under /media/uploads/. */
function applyProfile(state: BackendState, account: Account, body: unknown): void {
  for (const key of PROFILE_TEXTS) {
    const value = field(body, key);
    // A member that was not sent keeps its stored value, so partial updates work.
    if (value !== undefined) account[key] = text(value);
  }
  // Sent as `country` but stored as `countryId`. Null clears it, while an absent member or a value
  // of another type leaves it alone.
  const country = field(body, 'country');
  if (country === null || typeof country === 'number' || typeof country === 'string')
    account.countryId = country;
  // An empty string clears the picture; anything that is not a string leaves the stored one as it
  // is.
  const image = field(body, 'image');
  if (typeof image === 'string')
    account.image = storePicture(state, account, image, text(field(body, 'imageName')));
}

function storePicture(state: BackendState, account: Account, image: string, imageName: string): string {
  if (image === '') return '';
  if (/^https?:\/\//i.test(image) || image.startsWith('/')) {
    // An unchanged picture comes back as its address: keep our own path so the origin can change.
    const ours = /\/media\/uploads\/[^/?#]+$/.exec(image);
    // An absolute address ending in "/media/uploads/U-2003-NEW-1.png" is cut down to that path.
    // Any other address is kept whole, including one with a query after the file name.
    return ours ? ours[0] : image;
  }
  // The `s` flag lets the data part span line breaks, which the next step strips before decoding.
  const match = /^data:(image\/[a-z+.-]+);base64,(.*)$/is.exec(image);
  const data = (match ? match[2] : image).replace(/\s+/g, '');
  const bytes = Buffer.from(data, 'base64');
  const type = match ? match[1] : sniffImageType(bytes, imageName);
  const extension =
    type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : type === 'image/webp' ? 'webp' : 'jpg';
  // Numbered by the uploads stored so far: with 4 present, "U-2003-NEW" gets "U-2003-NEW-5.png".
  // Nothing in this module removes uploads, so the count grows and a new picture does not
  // overwrite an earlier one.
  const name = `${account.userCode}-${state.uploads.size + 1}.${extension}`;
  state.uploads.set(name, { type, bytes });
  return `/media/uploads/${name}`;
}

/**
 * Looks at the content first and at the file name only when no signature fits, ending with JPEG as
 * the fallback. Buffers that are too short are no problem, because `subarray` returns fewer bytes
 * and the comparison simply fails.
 */
function sniffImageType(bytes: Buffer, name: string): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  // In a WebP file this mark follows the 4-byte RIFF tag and a 4-byte size, hence the offset of 8.
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (/\.png$/i.test(name)) return 'image/png';
  return 'image/jpeg';
}
