/*
 * Checks how a ticket list reply becomes cards and how a start time is written in three languages.
 */
import { parseTicketListEvents, ticketCards, ticketDateText } from '../TicketRecords';

describe('ticketCards', () => {
  it('gives one card per ticket in reply order, and none for events without tickets', () => {
    const events = parseTicketListEvents([
      {
        slug: 'a',
        orders: [{ tickets: [{ ticketId: 'A1' }, { ticketId: 'A2' }] }, { tickets: [{ ticketId: 'A3' }] }],
      },
      { slug: 'no-orders', orders: [] },
      { slug: 'empty-orders', orders: [{ tickets: [] }, {}] },
      { slug: 'b', orders: [{ tickets: [{ ticketId: 'B1' }] }] },
    ]);
    const cards = ticketCards(events);
    expect(cards.map((card) => [card.event.slug, card.ticket.ticketId])).toEqual([
      ['a', 'A1'],
      ['a', 'A2'],
      ['a', 'A3'],
      ['b', 'B1'],
    ]);
    // Tickets of one event, even of one order, need different keys.
    expect(new Set(cards.map((card) => card.key)).size).toBe(4);
  });
});

describe('ticketDateText', () => {
  // 2026-03-05 09:07 UTC; the tests run in UTC.
  const start = Date.UTC(2026, 2, 5, 9, 7) / 1000;
  it.each([
    ['en', '03/05/2026, 09:07 AM '],
    ['de', '05.03.2026, 09:07 '],
    ['el', '05/03/2026, 09:07 π.μ. '],
  ])('in %s reads %j', (language, text) => {
    // The start is in seconds. The blank at the end belongs to the expected text, and 5 March
    // reads 03/05 in English but 05/03 in Greek.
    expect(ticketDateText(start, language)).toBe(text);
  });

  it('is empty without a start', () => {
    expect(ticketDateText(undefined, 'en')).toBe('');
  });
});
