/*
 * Checks that both parsers accept `isAdmin` as a real boolean and read look-alikes such as "true",
 * 1 or null as undefined, never as administrator rights.
 */
import { parseStoredUserRecord, parseUserRecord } from '../UserRecords';

describe('the administrator flag of a user record', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', undefined],
    ['false', undefined],
    [1, undefined],
    [null, undefined],
  ])('isAdmin %j reads as %j', (sent, expected) => {
    expect(parseUserRecord({ firstName: 'Ann', isAdmin: sent }).isAdmin).toBe(expected);
    expect(parseStoredUserRecord(JSON.stringify({ isAdmin: sent }))?.isAdmin).toBe(expected);
  });
});
