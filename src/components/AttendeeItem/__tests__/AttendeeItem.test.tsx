/*
 * Checks two components that show a person, the attendee row and `UserInfo`, for the same concern:
 * what is drawn and what a press does before and after the record has its identifying field. Each
 * test draws the component with a mock callback, presses it and compares the calls received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserInfo } from '../../UserInfo/UserInfo';
import { AttendeeItem, type AttendeeRecord } from '../AttendeeItem';

const ada: AttendeeRecord = {
  ticketId: 'SUM26-S0001',
  photo: 'https://example.org/ada.png',
  firstName: 'Ada',
  lastName: 'Admin',
  position: 'Event Staff',
  company: 'Brisolan Events',
};

describe('AttendeeItem', () => {
  // The last two columns are separate because they can differ: "grid" draws no name, yet its press
  // still hands the record over, since only the ticket disables the row.
  it.each([
    ['without a ticket', { ...ada, ticketId: '' }, 'small', false, false],
    ['with no record at all', undefined, 'small', false, false],
    ['of the small layout', ada, 'small', true, true],
    ['of another layout', ada, 'grid', false, true],
  ] as const)('%s', (_case, item, type, drawn, pressable) => {
    const onPress = jest.fn();
    render(<AttendeeItem item={item} type={type} onPress={onPress} />);
    expect(screen.queryByText('Ada Admin') !== null).toBe(drawn);
    // Found by test id, because a row without a ticket has no button role to look for.
    fireEvent.press(screen.getByTestId('attendee-item'));
    expect(onPress.mock.calls).toEqual(pressable ? [[item]] : []);
  });
});

describe('UserInfo', () => {
  it('shows a skeleton that ignores presses until the person has an id', () => {
    const onPress = jest.fn();
    // The name is present and only the id is missing, which shows that the id alone holds the
    // content back.
    render(<UserInfo user={{ name: 'Ada Admin' }} onPress={onPress} />);
    expect(screen.getByTestId('user-info-skeleton')).toBeTruthy();
    expect(screen.queryByText('Ada Admin')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['with a description', 'Event Staff', ['Ada Admin', 'Event Staff', '@ada']],
    ['with an empty description', '', ['Ada Admin', '@ada']],
  ])('draws the person %s and hands the press event on', (_case, description, texts) => {
    const onPress = jest.fn();
    render(
      <UserInfo user={{ id: '7', name: 'Ada Admin', description, nickname: '@ada' }} onPress={onPress} />,
    );
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    // Leaves out nodes whose children are not a text and texts without a word character, so an
    // empty description must add no entry between name and nickname.
    expect(shown.filter((text) => typeof text === 'string' && /\w/.test(text))).toEqual(texts);
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });
});
