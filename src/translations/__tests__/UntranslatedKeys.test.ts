import { translationResources } from '../AllTables';
import { languageCodes, untranslatedKeys } from '..';

// The type of the lookup keeps screens to the catalogue's keys; the few keys they look up on
// purpose without a text must stay without one, so each shows as the key itself.
describe('keys the screens look up without a text', () => {
  it.each(languageCodes)('has none of them in the %s table', (language) => {
    const table: Readonly<Record<string, string>> = translationResources[language].translation;
    expect(untranslatedKeys.filter((key) => key in table)).toEqual([]);
  });
});
