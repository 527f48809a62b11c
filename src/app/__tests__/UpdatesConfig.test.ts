/*
 * Calls updatesConfig with small environment records and checks when updates are on, which
 * addresses pass, how long a launch may wait and what a certificate adds.
 */
import { UPDATES_LAUNCH_WAIT_MS, updatesConfig } from '../../../app.config';

describe('over-the-air update configuration', () => {
  it('is off unless the build names an update service', () => {
    expect(updatesConfig({})).toEqual({ enabled: false });
    expect(updatesConfig({ BRISOLAN_UPDATES_URL: '' })).toEqual({ enabled: false });
  });

  it.each([
    ['https://updates.example.org/api/manifest', true],
    ['http://127.0.0.1:8080/updates', true],
    ['http://localhost:9000/updates', true],
    ['http://updates.example.org/api/manifest', false],
    ['http://192.168.1.4:8080/updates', false],
  ])('%s is accepted: %s', (url, accepted) => {
    // Kept as a function because toThrow must make the call itself to catch the error.
    const read = () => updatesConfig({ BRISOLAN_UPDATES_URL: url });
    if (accepted) expect(read()).toMatchObject({ enabled: true, url });
    else expect(read).toThrow('https');
  });

  it('never waits longer for an update at launch than the forced-update check', () => {
    const config = updatesConfig({ BRISOLAN_UPDATES_URL: 'https://u.example.org/' });
    // If the field were missing, undefined would fail this matcher, so the optional chain hides
    // nothing.
    expect(config?.fallbackToCacheTimeout).toBeLessThanOrEqual(10000);
    expect(UPDATES_LAUNCH_WAIT_MS).toBeLessThanOrEqual(10000);
  });

  it('checks code signatures with the given certificate', () => {
    expect(
      updatesConfig({
        BRISOLAN_UPDATES_URL: 'https://u.example.org/',
        BRISOLAN_UPDATES_CERTIFICATE: './certs/updates.pem',
      }),
    ).toMatchObject({
      codeSigningCertificate: './certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});
