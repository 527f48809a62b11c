import { Image } from 'expo-image';

import { ticketPictureAddresses } from './TicketPictureAddresses';

/**
 * Makes the pictures of a new list available offline and gives the offline copy to store. On a
 * phone the pictures go into the picture cache on disk, where `TicketPicture` finds them without a
 * network; the copy stays as received.
 */
export async function withOfflinePictures(raw: readonly unknown[]): Promise<unknown[]> {
  const addresses = ticketPictureAddresses(raw, true);
  if (addresses.length > 0) {
    // A picture that cannot be fetched now is fetched again with the next list.
    Image.prefetch(addresses, 'disk').catch(() => false);
  }
  return [...raw];
}
