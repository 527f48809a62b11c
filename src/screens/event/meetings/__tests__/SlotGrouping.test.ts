/*
 * Checks that slots are split into days by their date in a given time zone while the order of the
 * reply is kept. Slots go in with times in seconds; groups come out headed by the first slot's
 * time in milliseconds.
 */
import { groupSlotsByDay, type TimeSlot } from '../MeetingsService';

const at = (iso: string, id: number): TimeSlot => ({ id, dateTimeStart: Date.parse(iso) / 1000 });
/**
 * Divides the heading by 1000, so it can be compared with the slot times directly.
 */
const shape = (slots: TimeSlot[], zone?: string) =>
  groupSlotsByDay(slots, zone).map((group) => [group.days / 1000, group.slots.map((slot) => slot.id)]);

describe('slot days', () => {
  it('gives two Mondays a week apart two headings, each with its slots in reply order', () => {
    const slots = [
      at('2027-01-04T10:00:00Z', 2),
      at('2027-01-04T09:00:00Z', 1),
      at('2027-01-11T09:00:00Z', 3),
      at('2027-01-11T11:00:00Z', 4),
    ];
    expect(shape(slots, 'UTC')).toEqual([
      [slots[0].dateTimeStart, [2, 1]],
      [slots[2].dateTimeStart, [3, 4]],
    ]);
  });

  // Only neighbouring slots are grouped: the third one shares its date with the first but gets a
  // heading of its own, because nothing is sorted or merged.
  it('opens a new day whenever the date changes, also back to an earlier one', () => {
    const slots = [
      at('2027-01-04T09:00:00Z', 1),
      at('2027-01-05T09:00:00Z', 2),
      at('2027-01-04T10:00:00Z', 3),
    ];
    expect(shape(slots, 'UTC').map(([, ids]) => ids)).toEqual([[1], [2], [3]]);
  });

  // 23:30 and 00:30 UTC: one day in New York, two in UTC, and the split moves in Tokyo.
  const aroundMidnight = [
    at('2027-01-04T14:30:00Z', 1),
    at('2027-01-04T23:30:00Z', 2),
    at('2027-01-05T00:30:00Z', 3),
  ];
  it.each([
    ['UTC', [[1, 2], [3]]],
    ['America/New_York', [[1, 2, 3]]],
    ['Asia/Tokyo', [[1], [2, 3]]],
  ])('splits days at midnight in %s', (zone, ids) => {
    expect(shape(aroundMidnight, zone).map(([, groupIds]) => groupIds)).toEqual(ids);
  });

  it('gives no day for no slots', () => {
    expect(groupSlotsByDay([])).toEqual([]);
  });
});
