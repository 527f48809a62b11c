/*
 * Drives the filter screen through the app's navigation. A case opens the route with the agenda's
 * rooms, tags and present choices, presses chips found by their accessible names, and watches the
 * `onApply` mock, through which choices go back. `settle` follows each navigation before the
 * focused path or the chips are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/NavigationService';
import type { AgendaFiltersParams } from '@/core/navigation/RouteParams';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { focusedPath, renderNavigation, settle } from '@/app/navigation/testing/renderNavigation';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

sampleBackendSuite();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the app's own root route "AgendaFilters" over the event list. */
async function openFilters(params: Omit<AgendaFiltersParams, 'onApply'>) {
  const onApply = jest.fn();
  await renderNavigation();
  await act(async () => navigate('AgendaFilters', { ...params, onApply }));
  await settle();
  expect(focusedPath()).toEqual(['AgendaFilters']);
  return onApply;
}

const chip = (name: string) => screen.getByRole('button', { name });
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

describe('the agenda filters', () => {
  // A section needs at least two values to be worth showing, and rooms and tags are judged
  // separately. The notice that there are no filters must appear exactly when both sections are
  // missing.
  it.each<[string, string[], string[], string[]]>([
    ['two rooms and no tags: the rooms alone', ['A', 'B'], [], ['Rooms']],
    ['one room and two tags: the tags alone', ['A'], ['X', 'Y'], ['Tags']],
    ['both', ['A', 'B'], ['X', 'Y'], ['Rooms', 'Tags']],
    ['one room and one tag: nothing to choose', ['A'], ['X'], []],
  ])('%s', async (_case, rooms, tags, sections) => {
    await openFilters({ rooms, tags, roomFilter: [], tagFilter: [] });
    expect(['Rooms', 'Tags'].filter((title) => screen.queryByText(title) !== null)).toEqual(sections);
    expect(screen.queryByText('Did not find filters for this event') !== null).toBe(sections.length === 0);
    if (rooms.length === 1) expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('hands over the choices in the order they were made, and closes', async () => {
    const onApply = await openFilters({
      rooms: ['A', 'B', 'C'],
      tags: ['X', 'Y'],
      roomFilter: ['C'],
      tagFilter: [],
    });
    expect(chip('C').props.accessibilityState).toMatchObject({ selected: true });
    // C starts chosen, so this press removes it. B and A then give ['B', 'A'], the order of
    // pressing and not of the room list; Y, X and X again leave ['Y'].
    fireEvent.press(chip('C'));
    fireEvent.press(chip('B'));
    fireEvent.press(chip('A'));
    fireEvent.press(chip('Y'));
    fireEvent.press(chip('X'));
    fireEvent.press(chip('X'));
    apply();
    await settle();
    expect(onApply).toHaveBeenCalledWith(['B', 'A'], ['Y']);
    expect(focusedPath()).not.toContain('AgendaFilters');
  });

  it("hands nothing over when left without applying, and opens again on the agenda's choices", async () => {
    const params = { rooms: ['A', 'B'], tags: [], roomFilter: ['A'], tagFilter: [] };
    const onApply = await openFilters(params);
    fireEvent.press(chip('B'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(onApply).not.toHaveBeenCalled();
    // The screen was handed this very array, so it must work on a copy: changing it in place would
    // alter the agenda's filter without Apply.
    expect(params.roomFilter).toEqual(['A']);

    await act(async () => navigate('AgendaFilters', { ...params, onApply }));
    await settle();
    // B was pressed on the abandoned visit; a new visit starts from the params, not from leftover
    // state.
    expect(chip('B').props.accessibilityState).toMatchObject({ selected: false });
    apply();
    expect(onApply).toHaveBeenCalledWith(['A'], []);
  });
});
