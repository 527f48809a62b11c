import { PAGE_TYPES } from '../data/records';
import { type HubDefinition, HubException, type HubServer } from './HubServer';

// What the platform's `networkingHub` does as the app sees it: screens register their connection
// with thirteen values, keep it alive, and receive chat messages and question-category changes.

export const NETWORKING_HUB = 'networkingHub';
export const CHAT_PAGE_KIND = `webapp_${PAGE_TYPES.Networking}`;
export const QUESTIONS_PAGE_KIND = `webapp_${PAGE_TYPES.Questions}`;
const REGISTRATION_ARGUMENTS = 13;

/** One registration: the thirteen values of `addNewConnectionV3`, named. */
export interface HubRegistrationRecord {
  connectionId: string;
  ownTicketId: string;
  pageKind: string;
  eventSlug: string;
  ticketType: unknown;
  pageSlug: string;
  connectionKey: string;
  clientKind: string;
  otherParty: string;
  flag: string;
  email: string | null;
  /** The thirteen values as they came. */
  args: unknown[];
  registeredAt: string;
  /** How often this connection registered (a screen registers again after every start). */
  registrations: number;
  updatedAt: string | null;
}

export interface ChatPush {
  /** A text; some back ends send a number, so a test can too. */
  senderTicketId: string | number;
  text: string;
  /** The third value of the event; the app only logs it. Unix seconds of now by default. */
  extra?: unknown;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

export class NetworkingHub {
  /** Registrations by connection key; each key holds the latest registration of every connection. */
  private readonly byKey = new Map<string, Map<string, HubRegistrationRecord>>();

  constructor(private readonly server: () => HubServer) {}

  readonly definition: HubDefinition = {
    name: NETWORKING_HUB,
    methods: {
      addNewConnectionV3: ({ connectionId, args }) => this.register(connectionId, args),
      updateConnection: ({ connectionId, args }) => {
        if (args.length !== 0) throw new HubException('updateConnection takes no arguments');
        const now = new Date().toISOString();
        for (const record of this.ofConnection(connectionId)) record.updatedAt = now;
        return undefined;
      },
    },
    onDisconnected: (connectionId) => {
      for (const [key, records] of this.byKey) {
        records.delete(connectionId);
        if (records.size === 0) this.byKey.delete(key);
      }
    },
  };

  private register(connectionId: string, args: unknown[]): boolean {
    if (args.length !== REGISTRATION_ARGUMENTS) {
      throw new HubException(`addNewConnectionV3 takes ${REGISTRATION_ARGUMENTS} arguments`, {
        count: args.length,
      });
    }
    const ownTicketId = asText(args[0]);
    const eventSlug = asText(args[2]);
    const connectionKey = asText(args[5]);
    if (connectionKey !== `SignalRId_${eventSlug}_${ownTicketId}`) {
      throw new HubException('The connection key does not match the event and the ticket');
    }
    const email = args[12];
    const now = new Date().toISOString();
    const records = this.byKey.get(connectionKey) ?? new Map<string, HubRegistrationRecord>();
    const earlier = records.get(connectionId);
    // Another connection of the same key may have moved to this one: the earlier stays only
    // while its own connection lives.
    records.set(connectionId, {
      connectionId,
      ownTicketId,
      pageKind: asText(args[1]),
      eventSlug,
      ticketType: args[3],
      pageSlug: asText(args[4]),
      connectionKey,
      clientKind: asText(args[7]),
      otherParty: asText(args[8]),
      flag: asText(args[10]),
      email: typeof email === 'string' ? email : null,
      args: [...args],
      registeredAt: now,
      registrations: (earlier?.registrations ?? 0) + 1,
      updatedAt: earlier?.updatedAt ?? null,
    });
    this.byKey.set(connectionKey, records);
    return true;
  }

  private ofConnection(connectionId: string): HubRegistrationRecord[] {
    const found: HubRegistrationRecord[] = [];
    for (const records of this.byKey.values()) {
      const record = records.get(connectionId);
      if (record) found.push(record);
    }
    return found;
  }

  registrations(): HubRegistrationRecord[] {
    return [...this.byKey.values()].flatMap((records) => [...records.values()]);
  }

  private pushTo(records: HubRegistrationRecord[], method: string, args: unknown[]): number {
    const connections = new Set(records.map((r) => r.connectionId));
    let sent = 0;
    for (const connectionId of connections) {
      if (this.server().push(connectionId, NETWORKING_HUB, method, args)) sent += 1;
    }
    return sent;
  }

  /** `newChatMessage(sender, text, extra)` to every connection registered with the receiver's ticket. */
  pushChatMessage(receiverTicketId: string, message: ChatPush): number {
    const extra = message.extra === undefined ? Math.floor(Date.now() / 1000) : message.extra;
    const records = this.registrations().filter(
      (r) => r.ownTicketId === receiverTicketId && receiverTicketId !== '',
    );
    return this.pushTo(records, 'newChatMessage', [message.senderTicketId, message.text, extra]);
  }

  /** `newQuestionCategory(payload)` to the live-questions connections of an event. */
  pushQuestionCategory(eventSlug: string, payload: unknown = eventSlug): number {
    const records = this.registrations().filter(
      (r) => r.pageKind === QUESTIONS_PAGE_KIND && r.eventSlug === eventSlug,
    );
    return this.pushTo(records, 'newQuestionCategory', [payload]);
  }

  reset(): void {
    this.byKey.clear();
  }
}
