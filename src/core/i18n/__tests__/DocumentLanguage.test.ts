/*
 * Checks that the language stated on the page follows the lookup, with the mocked
 * `setDocumentLanguage` recording the code and direction that each switch reports.
 */
import { setDocumentLanguage } from '@/platform/DocumentLanguage';
import { changeLanguage, initTranslation } from '../Translation';

// The browser build's document follows the lookup's language from the first initialisation on.
jest.mock('@/platform/DocumentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

const stated = jest.mocked(setDocumentLanguage);

describe('the language the page states', () => {
  it('is the start language, then every language chosen, with the script direction', async () => {
    // The first call registers the `languageChanged` listener before `init`, so the start language
    // is reported as well.
    initTranslation('ja');
    expect(stated).toHaveBeenLastCalledWith('ja', 'ltr');
    for (const [code, direction] of [
      ['ar', 'rtl'],
      ['he', 'rtl'],
      ['fa', 'rtl'],
      ['de', 'ltr'],
      ['en', 'ltr'],
    ] as const) {
      await changeLanguage(code);
      expect(stated).toHaveBeenLastCalledWith(code, direction);
    }
  });
});
