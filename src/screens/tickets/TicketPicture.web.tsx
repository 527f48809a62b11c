import React from 'react';

import { Image } from '@/components';
import type { TicketPictureProps } from './TicketPicture';

/** A ticket's picture; offline, the wallet hands in the picture kept in its offline copy. */
export function TicketPicture({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: TicketPictureProps): React.JSX.Element {
  return (
    <Image
      source={{ uri: uri ?? '' }}
      style={style}
      resizeMode={contentFit}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
