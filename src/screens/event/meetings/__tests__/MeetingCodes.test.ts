/*
 * Pins how server result codes, as numbers or strings, become display text and a done-or-refused
 * verdict, including values the table lacks.
 */
import { isDoneCode, meetingResultText, meetingsRequests } from '../MeetingCodes';

describe('result codes', () => {
  // Property keys are strings: 1 finds '1', while '01' is a separate entry that no number can
  // reach.
  it('holds the 28 codes, the two-digit ones as keys of their own', () => {
    expect(Object.keys(meetingsRequests)).toHaveLength(28);
  });

  it.each([
    [10, 'Request Sent'],
    ['10', 'Request Sent'],
    ['01', 'Slot already selected by this user'],
    [1, 'No permission to make request with specific user'],
    ['1', 'No permission to make request with specific user'],
    ['05', "Request doesn't exist"],
    [30, 'Meeting Finalized'],
    [105, 'Slot is full'],
    [25, ''],
  ])('reads %p as %p', (code, text) => {
    expect(meetingResultText(code)).toBe(text);
  });

  // 5 must not find '05', and a missing entry gives undefined, unlike code 25, whose text is
  // empty.
  it.each([5, '5', 7, 'x', '', null, undefined, true, NaN])('has no text for %p', (code) => {
    expect(meetingResultText(code)).toBeUndefined();
  });

  it.each([
    [10, true],
    [20, true],
    [25, true],
    [30, true],
    ['01', false],
    [35, false],
    [99, false],
    [105, false],
    [7, false],
  ])('takes %p as done: %p', (code, done) => {
    expect(isDoneCode(code)).toBe(done);
  });
});
