import { secret, Sequence } from '../core/ids';

import type { AddressData } from './address';
import { loginName } from './names';
import { samePlateText } from './plates';
import type {
  Address,
  BankAccount,
  Card,
  Complaint,
  Dispute,
  Invoice,
  Member,
  News,
  Notification,
  OneBill,
  Passage,
  Payment,
  QuestionGroup,
  StoredFile,
  TagAccount,
  Vehicle,
} from './types';

export type ContentItem = { key: string; content: string; contentEn: string };
export type ContentPage = { description: string; descriptionEn: string };
export type Consent = { consent: string; consentEn: string };
export type PagePermission = { code: string; status: string };
export type Video = { name: string; nameEn: string; youtubeLink: string };
export type DownloadItem = { fileId: string; name: string };
/**
 * The body is kept as an open record, so its fields have to be checked by whoever reads them.
 */
export type TaxRequest = {
  invoiceNo: string;
  customerId: string;
  body: Record<string, unknown>;
  createdAt: number;
};

/** Everything the stand-in remembers; rebuilt from the seed at start and on reset. */
export class Db {
  readonly members = new Map<string, Member>();
  readonly vehicles = new Map<string, Vehicle>();
  readonly passages: Passage[] = [];
  readonly invoices = new Map<string, Invoice>();
  readonly oneBills = new Map<string, OneBill>();
  readonly payments: Payment[] = [];
  readonly cards = new Map<string, Card>();
  readonly accounts = new Map<string, BankAccount>();
  readonly tags = new Map<string, TagAccount>();
  readonly addresses = new Map<string, Address>();
  readonly news: News[] = [];
  readonly notifications: Notification[] = [];
  readonly questions: QuestionGroup[] = [];
  readonly downloads: DownloadItem[] = [];
  readonly videos: Video[] = [];
  readonly files = new Map<string, StoredFile>();
  readonly disputes: Dispute[] = [];
  readonly complaints: Complaint[] = [];
  readonly taxRequests: TaxRequest[] = [];
  readonly contentMobile = new Map<string, ContentItem[]>();
  readonly contentPages = new Map<string, ContentPage>();
  readonly consents = new Map<string, Consent>();
  /**
   * Unlike the other collections this one is not readonly, so the whole list can be replaced as
   * well as edited.
   */
  pages: PagePermission[] = [];

  /**
   * Devices subscribed to each push topic (a customer's): the client that added each and when
   * it last renewed. None lapses: the app subscribes once after sign-in and never renews.
   */
  readonly topics = new Map<string, Map<string, { client: string; renewedAt: number }>>();
  /**
   * Plain tallies, shown by the sandbox state route; they return to zero with a new Db.
   */
  readonly counters = { analyticsEvents: 0, crashReports: 0 };
  /**
   * Switched by the sandbox admin routes. Since they live here, a reset turns both off unless the
   * seed sets them.
   */
  readonly flags = { maintenance: false, updateRequired: false };

  /**
   * The sequences belong to this instance, so a reset builds them again from the same starting
   * arguments.
   */
  readonly seq = {
    customer: new Sequence('C', 10000010, 8),
    customerRef: new Sequence('TV', 6800100, 7),
    vehicle: new Sequence('VH', 1000, 6),
    invoice: new Sequence('25', 1000, 8),
    payment: new Sequence('PM', 1000, 8),
    card: new Sequence('PC', 1000, 6),
    account: new Sequence('PA', 1000, 6),
    tag: new Sequence('PT', 1000, 6),
    address: new Sequence('AD', 1000, 6),
    attachment: new Sequence('AT', 1000, 6),
    bill: new Sequence('OB', 1000, 10),
    member: new Sequence('MB', 1000, 8),
    receipt: new Sequence('RC', 1000, 8),
    passage: new Sequence('TX', 1000, 10),
    dispute: new Sequence('DP', 1000, 8),
    complaint: new Sequence('CP', 1000, 8),
    accountRef: new Sequence('KTB', 500000, 7),
  };

  /**
   * The address list is loaded once and handed in again at each rebuild, so it should be treated
   * as read-only.
   */
  constructor(readonly address: AddressData) {}

  /**
   * The data may be a function instead of bytes, as the e-bill and receipt files use. No expiry is
   * set here: a file stays until a caller gives it one.
   */
  addFile(owner: string, mime: string, name: string, data: StoredFile['data'], at: number): string {
    // Not a counter: a file key or token must not lead to the neighbours' files by guessing.
    let fileId = `F${secret(15)}`;
    // Draws again on a collision, since setting an existing key would replace another file.
    while (this.files.has(fileId)) fileId = `F${secret(15)}`;
    this.files.set(fileId, { fileId, owner, mime, name, data, createdAt: at });
    return fileId;
  }

  /** A record took the file, for the owner when one is given: it stays as long as the record. */
  takeFile(fileId: string, owner?: string): void {
    // An unknown id is ignored without an error, so callers that need the file must check for it
    // themselves.
    const file = this.files.get(fileId);
    if (!file) return;
    delete file.expiresAt;
    if (owner) file.owner = owner;
  }

  /**
   * The filter builds a new array, so sorting it leaves the store alone. Cancelled vehicles are
   * included.
   */
  vehiclesOf(customerId: string): Vehicle[] {
    return [...this.vehicles.values()].filter((v) => v.customerId === customerId);
  }

  /**
   * Only active cards are returned, unlike accountsOf and tagsOf, which apply no such test.
   */
  cardsOf(customerId: string): Card[] {
    return [...this.cards.values()].filter((c) => c.customerId === customerId && c.active);
  }

  accountsOf(customerId: string): BankAccount[] {
    return [...this.accounts.values()].filter((a) => a.customerId === customerId);
  }

  tagsOf(customerId: string, brand: TagAccount['brand']): TagAccount[] {
    return [...this.tags.values()].filter((t) => t.customerId === customerId && t.brand === brand);
  }

  addressesOf(customerId: string): Address[] {
    return [...this.addresses.values()].filter((a) => a.customerId === customerId);
  }

  /**
   * An invoice without a customer never matches here; it has to be found by its key in the map.
   */
  invoicesOf(customerId: string): Invoice[] {
    return [...this.invoices.values()].filter((i) => i.customerId === customerId);
  }

  findMemberByLogin(username: string): Member | undefined {
    // Both sides go through loginName, so sign-in and the usernameTaken check compare names by the
    // same rule.
    const wanted = loginName(username);
    for (const m of this.members.values()) {
      if (m.status === 'ACTIVE' && m.username !== null && loginName(m.username) === wanted)
        return m;
    }
    return undefined;
  }

  /**
   * Names held by members who are not ACTIVE count as free, because the lookup skips them.
   */
  usernameTaken(username: string): boolean {
    return this.findMemberByLogin(username) !== undefined;
  }

  /**
   * Compares the exact text, so the number must arrive in the same form as the stored one.
   */
  mobileTaken(mobile: string): boolean {
    for (const m of this.members.values())
      if (m.status === 'ACTIVE' && m.mobile === mobile) return true;
    return false;
  }

  identityTaken(field: 'citizenId' | 'passportId' | 'registrationId', value: unknown): boolean {
    // A missing or empty value is never taken; otherwise members who left the field empty would
    // block one another.
    if (typeof value !== 'string' || value === '') return false;
    for (const m of this.members.values())
      if (m.status === 'ACTIVE' && m[field] === value) return true;
    return false;
  }

  /** A live (not cancelled) vehicle has this plate; `exceptCode` is the vehicle being edited. */
  plateTaken(plate1: unknown, plate2: unknown, province: unknown, exceptCode?: string): boolean {
    // Input that is not text is compared as an empty string instead of throwing.
    const text = (s: unknown) => (typeof s === 'string' ? s : '');
    for (const v of this.vehicles.values()) {
      // Skipping the edited vehicle lets it be saved with its own plate unchanged. With no
      // exceptCode, no vehicle is exempt.
      if (v.code === exceptCode || v.vehicleStatus === 'CANCEL') continue;
      if (
        samePlateText(v.plate1, text(plate1)) &&
        samePlateText(v.plate2, text(plate2)) &&
        v.province === province
      )
        return true;
    }
    return false;
  }

  /**
   * Type and account id must match on the same link; the same id under another type does not
   * count.
   */
  findMemberBySocial(type: string, accountId: string): Member | undefined {
    for (const m of this.members.values()) {
      if (
        m.status === 'ACTIVE' &&
        m.social.some((s) => s.type === type && s.accountId === accountId)
      )
        return m;
    }
    return undefined;
  }

  provinceName(
    code: string | null,
  ): { code: string; description: string; descriptionEn: string } | null {
    // A null or unknown code finds nothing and gives null. The Thai text is returned as plain
    // description.
    const p = this.address.provinces.find((x) => x.code === code);
    return p
      ? { code: p.code, description: p.descriptionTh, descriptionEn: p.descriptionEn }
      : null;
  }
}
