import { isRecord } from '@/core/services/Parse';

/** The member of a ticket in the offline copy that holds its QR picture as a data address. */
export const OFFLINE_QR_MEMBER = 'qrCodePicture';

/** Calls `visit` for every ticket record of a received `Events` list. */
export function forEachTicketRecord(
  raw: readonly unknown[],
  visit: (ticket: Record<string, unknown>) => void,
): void {
  for (const event of raw) {
    if (!isRecord(event) || !Array.isArray(event.orders)) continue;
    for (const order of event.orders) {
      if (!isRecord(order) || !Array.isArray(order.tickets)) continue;
      for (const ticket of order.tickets) {
        if (isRecord(ticket)) visit(ticket);
      }
    }
  }
}

/** The distinct picture addresses of the tickets: the QR pictures, and the banners when asked. */
export function ticketPictureAddresses(raw: readonly unknown[], withBanners: boolean): string[] {
  const addresses = new Set<string>();
  forEachTicketRecord(raw, (ticket) => {
    if (typeof ticket.qrCode === 'string' && ticket.qrCode !== '') addresses.add(ticket.qrCode);
    if (withBanners && typeof ticket.image === 'string' && ticket.image !== '') addresses.add(ticket.image);
  });
  return [...addresses];
}
