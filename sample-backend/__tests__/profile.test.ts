/** @jest-environment node */
import { encodePng } from '../src/data/pictures';
import { callApi, SAMPLE_ACCOUNTS, type SampleBackend, startSampleBackend } from '../src/testing';

let backend: SampleBackend;

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
// Each test changes the same account, so without the reset a new name, picture or deletion mark
// would carry over.
beforeEach(() => backend.control.reset());

const email = SAMPLE_ACCOUNTS.attendee.email;
/**
 * Asks the server afresh on each call, so the tests check what was stored and not what an update
 * answered.
 */
const profile = async () =>
  (await callApi(backend, 'GET', '/v2/User/UserProfileInfo', { query: { username: email } })).reply;

/**
 * A complete update whose single fields a test can override. The image is empty by default, and an
 * empty image removes the picture, so a test that wants to keep one has to pass it.
 */
function body(overrides: Record<string, unknown>) {
  return {
    username: email,
    firstName: 'Alexis',
    lastName: 'Attendee',
    phone: '+30 210 000 0000',
    mobilePhone: '',
    street: 'Ermou 14',
    zipcode: '10563',
    country: 250,
    image: '',
    imageName: '',
    timezone: 'Europe/Paris',
    gender: '2',
    city: 'Paris',
    markedForDeletion: false,
    ...overrides,
  };
}

describe('the profile', () => {
  it('reads the details of the account', async () => {
    // The country comes back twice, as the number 300 and as the name Greece.
    expect(await profile()).toMatchObject({
      status: 'OK',
      userDetails: {
        firstName: 'Alex',
        lastName: 'Attendee',
        countryId: 300,
        country: 'Greece',
        markedForDeletion: false,
      },
    });
  });

  it('takes an update and answers the new user record', async () => {
    const { reply } = await callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', { body: body({}) });
    // The update answers with a user record whose fields sit at the top level, not inside
    // userDetails as in the profile.
    expect(reply).toMatchObject({
      status: 'OK',
      firstName: 'Alexis',
      email,
      userCode: expect.any(String),
      isAdmin: false,
    });
    // The update sends only the number 250 as country; the profile returns it as countryId and has
    // to add the name France.
    expect((await profile())?.userDetails).toMatchObject({
      firstName: 'Alexis',
      countryId: 250,
      country: 'France',
      gender: '2',
      city: 'Paris',
      image: '',
    });
  });

  // The image field takes three kinds of value: base64 data stores a new picture, the address of
  // the stored picture keeps it, and an empty string removes it.
  it('stores a base64 picture and serves it at the address it answers', async () => {
    // A picture of 2 by 2 pixels, each with the colour 200, 10, 10. Its bytes are compared with
    // the served file below.
    const png = encodePng(2, 2, () => [200, 10, 10]);
    await callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', {
      body: body({ image: png.toString('base64'), imageName: 'photo.png' }),
    });
    const details = (await profile())?.userDetails as { image: string };
    expect(details.image.startsWith(`${backend.url}/media/uploads/`)).toBe(true);
    const served = await fetch(details.image);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares byte by byte, so a picture that was re-encoded or cut short on the way would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    // Saving again with the picture's address keeps the picture.
    await callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', { body: body({ image: details.image }) });
    expect(((await profile())?.userDetails as { image: string }).image).toBe(details.image);
  });

  it('removes the picture when the image is empty', async () => {
    // A picture has to be stored first; otherwise the empty image at the end would prove nothing.
    const png = encodePng(1, 1, () => [0, 0, 0]);
    await callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', {
      body: body({ image: png.toString('base64') }),
    });
    await callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', { body: body({ image: '' }) });
    expect(((await profile())?.userDetails as { image: string }).image).toBe('');
  });

  // The label completes the title, and the calls are wrapped in functions because the backend does
  // not exist yet when this table is built. An unknown user gets the same refusal for both, with
  // no further fields.
  it.each([
    [
      'read',
      () =>
        callApi(backend, 'GET', '/v2/User/UserProfileInfo', { query: { username: 'nobody@example.com' } }),
    ],
    [
      'update',
      () =>
        callApi(backend, 'POST', '/v2/User/UpdateProfileInfo/', {
          body: body({ username: 'nobody@example.com' }),
        }),
    ],
  ])('refuses to %s the profile of an unknown user', async (_label, call) => {
    expect((await call()).reply).toEqual({ status: 'NOK', errorMessage: 'User not found' });
  });
});

describe('the deletion request', () => {
  // The password goes along with the request because the server checks it again before it marks
  // the account.
  const remove = (password: string) =>
    callApi(backend, 'POST', '/v2/Account/DeleteUser/', { body: { username: email, password } });

  it('is refused with a wrong password and leaves the account unmarked', async () => {
    expect((await remove('Attendee-2025')).reply).toEqual({ status: 'NOK', errorMessage: 'Wrong password' });
    // Reads the profile again, since the refusal alone does not show that nothing was changed.
    expect((await profile())?.userDetails).toMatchObject({ markedForDeletion: false });
  });

  it('marks the account for deletion; the account still signs in', async () => {
    // The request only sets a mark. The account and its password stay, which the login below
    // proves.
    expect((await remove(SAMPLE_ACCOUNTS.attendee.password)).reply?.status).toBe('OK');
    expect((await profile())?.userDetails).toMatchObject({ markedForDeletion: true });
    const login = await callApi(backend, 'POST', '/v2/Account/Login/', {
      body: { username: email, password: SAMPLE_ACCOUNTS.attendee.password, version: '7.9.4' },
    });
    expect(login.reply?.status).toBe('OK');
  });
});
