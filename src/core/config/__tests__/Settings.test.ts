/*
 * Checks how build settings resolve their addresses, first from given values and then from the
 * defaults.
 */
import { loadBuildSettings } from '../BuildSettings';

describe('build settings', () => {
  // The base loses its trailing slash before '/media/v.mp4' is appended; an absolute address keeps
  // its own host.
  it('points empty and relative addresses at the sample back end', () => {
    const settings = loadBuildSettings({
      sampleBackendNative: 'http://127.0.0.1:9000/',
      productionApi: '',
      sampleVideo: '/media/v.mp4',
      stagingApi: 'https://stage.example.org/',
      apiKey: 'K',
    });
    expect(settings.productionApi).toBe('http://127.0.0.1:9000');
    expect(settings.sampleVideo).toBe('http://127.0.0.1:9000/media/v.mp4');
    expect(settings.stagingApi).toBe('https://stage.example.org');
    expect(settings.apiKey).toBe('K');
  });

  // Only the shape is checked, so other values of the same form pass.
  it('reads the defaults of the build configuration', () => {
    const settings = loadBuildSettings();
    expect(settings.apiKey).toMatch(/^[0-9A-F]{29}$/);
    expect(settings.productionApi).toMatch(/^https?:\/\//);
  });
});
