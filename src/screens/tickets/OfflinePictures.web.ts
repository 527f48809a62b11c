import { forEachTicketRecord, OFFLINE_QR_MEMBER, ticketPictureAddresses } from './TicketPictureAddresses';

// A browser keeps no picture for a page that cannot reach the network, so the offline copy carries
// each QR picture itself, as a data address fetched while the list loads.

const PICTURE_TIMEOUT_MS = 10_000;

function readAsDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error()));
    reader.onerror = () => reject(reader.error ?? new Error());
    reader.readAsDataURL(blob);
  });
}

async function pictureData(address: string): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) return undefined;
    return await readAsDataAddress(blob);
  } catch {
    // Not reachable, or refused by the picture's site: that ticket's copy goes without it.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The copy to store: the list as received, each ticket with its QR picture where it could be had. */
export async function withOfflinePictures(raw: readonly unknown[]): Promise<unknown[]> {
  const copy = JSON.parse(JSON.stringify(raw)) as unknown[];
  const addresses = ticketPictureAddresses(copy, false);
  const pictures = new Map<string, string>();
  await Promise.all(
    addresses.map(async (address) => {
      const data = await pictureData(address);
      if (data !== undefined) pictures.set(address, data);
    }),
  );
  forEachTicketRecord(copy, (ticket) => {
    const picture = typeof ticket.qrCode === 'string' ? pictures.get(ticket.qrCode) : undefined;
    if (picture !== undefined) ticket[OFFLINE_QR_MEMBER] = picture;
  });
  return copy;
}
