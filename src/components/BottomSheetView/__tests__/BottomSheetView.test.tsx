/*
 * Runs one open-and-close scenario against both sheet components, since they take the same
 * reference, header and `onDismiss`. The bottom-sheet library is mocked, and the content's
 * presence in the tree tells whether the sheet is open.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { BottomSheetScrollView } from '../../BottomSheetScrollView/BottomSheetScrollView';
import { Text } from '../../Text/Text';
import { BottomSheetView } from '../BottomSheetView';
import type { BottomSheetRef } from '../../internal/SheetSettings';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../internal/__mocks__/BottomSheetModalMock'));

describe.each([
  ['BottomSheetView', BottomSheetView],
  ['BottomSheetScrollView', BottomSheetScrollView],
] as const)('%s', (_name, Sheet) => {
  it('opens and closes through the reference the caller holds, then reports the close', async () => {
    const ref = createRef<BottomSheetRef>();
    const onDismiss = jest.fn();
    render(
      <Sheet ref={ref} onDismiss={onDismiss} header={<Text>Actions</Text>}>
        <Text>Chat</Text>
      </Sheet>,
    );
    // Rendering alone shows nothing; the content appears only after `present`.
    expect(screen.queryByText('Chat')).toBeNull();
    await act(async () => ref.current?.present());
    expect(screen.getByText('Actions')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    await act(async () => ref.current?.dismiss());
    expect(screen.queryByText('Chat')).toBeNull();
    // Closing from code counts too: `onDismiss` runs once although no user gesture closed the
    // sheet.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
