import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import {
  startSampleBackend,
  type SampleBackend,
  type SampleBackendOptions,
} from '../../../sample-backend/src/testing';
import { AppConstants } from '@/core/config/AppConstants';
import { Settings } from '@/core/config/BuildSettings';
import { initTranslation } from '@/core/i18n/Translation';
import type { LanguageCode } from '@/translations';

export interface SampleBackendSuiteOptions {
  /** The language of the app's texts, set before the back end starts; untouched when absent. */
  language?: LanguageCode;
  /** How the back end is started: hub timings, generated events and attendees ... */
  backend?: SampleBackendOptions;
  /** The app's calls go to this back end (the new base, before all tests and again before each). */
  api?: boolean;
  /** The older screens' calls (`urlAPI`) go to it too. */
  olderApi?: boolean;
  /** The real-time hub connections go to it too. */
  hub?: boolean;
  /** Silences the system alert before each test (tests read its calls) and restores every spy after. */
  silenceAlerts?: boolean;
}

/**
 * Registers, for the calling test file (or `describe`), a sample back end on a free port: started
 * before all tests, closed after them, and reset with the app's storage emptied before each test.
 * The returned handle reads the running back end, so tests write `backend.url`, `backend.control`
 * and `backend.hub` in their bodies.
 */
export function sampleBackendSuite(options: SampleBackendSuiteOptions = {}): SampleBackend {
  const { language, api = true, olderApi = false, hub = false, silenceAlerts = false } = options;
  let running: SampleBackend | undefined;
  const current = (): SampleBackend => {
    if (running === undefined) throw new Error('the sample back end has not started');
    return running;
  };
  const pointAtBackend = (url: string) => {
    if (api) AppConstants.newApi.value = url;
    if (olderApi) AppConstants.urlAPI.value = url;
    if (hub) Settings.hubUrl = url;
  };

  beforeAll(async () => {
    if (language !== undefined) initTranslation(language);
    running = await startSampleBackend(options.backend);
    pointAtBackend(running.url);
  });

  afterAll(async () => {
    await running?.close();
  });

  beforeEach(async () => {
    const backend = current();
    backend.control.reset();
    // A test that switched the base (the staging choice) leaves the next one on this back end again.
    pointAtBackend(backend.url);
    await AsyncStorage.clear();
    if (silenceAlerts) jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  if (silenceAlerts) afterEach(() => jest.restoreAllMocks());

  return new Proxy({} as SampleBackend, {
    get(_target, key) {
      const backend = current();
      const value: unknown = Reflect.get(backend, key, backend);
      return typeof value === 'function' ? value.bind(backend) : value;
    },
  });
}
