import type { SandboxOptions } from '../options';
import { loginName } from '../state/names';

import { reference, secret } from './ids';

export type Issuer =
  | 'customer'
  | 'vehicle'
  | 'otp'
  | 'master'
  | 'cms'
  | 'file'
  | 'invoice'
  | 'dispute'
  | 'member-check'
  | 'password-reset';

export type AccessKey = {
  key: string;
  issuer: Issuer;
  expiresAt: number;
  /** The member check binds its key to the number or address it found. */
  mobile?: string;
  customerId?: string;
  /** A reset ticket that waits for its member check's code before it opens the page. */
  armed?: boolean;
  /** The member check's reset ticket, armed when the check's type-17 code is verified. */
  resetTicket?: string;
};

export type Session = { token: string; customerId: string; expiresAt: number };

export type Challenge = {
  accessKey: string;
  reference: string;
  type: number;
  customerId: string | null;
  mobile: string | null;
  email: string | null;
  expiresAt: number;
  wrongCodes: number;
  resetTicket?: string;
};

export type Confirmation = {
  key: string;
  type: number;
  customerId: string | null;
  /** Where the code went. */
  mobile: string | null;
  email: string | null;
  expiresAt: number;
};

const SWEEP_EVERY_WRITES = 1000;
const SWEEP_EVERY_MS = 60_000;
const RESET_TICKET_TTL_MS = 30 * 60_000;
/** What a client may write without signing in, each kind counted apart. */
type FreeWrite = 'complaint' | 'dispute' | 'bill' | 'otp' | 'push';
/**
 * What one client may do only so often within the window, each counted apart: the free
 * writes, uploads without sign-in (by count and by bytes), password-reset codes, wrong
 * sign-ins and registrations of an unmarked number.
 */
export type Share = FreeWrite | 'upload' | 'uploadBytes' | 'reset' | 'signIn' | 'registration';

/** The OTP type of the registration wizard's number check. */
export const REGISTRATION_OTP = 23;
/** Wrong codes a challenge takes before it is dropped. */
export const MAX_WRONG_CODES = 5;

type Expiring = { expiresAt?: number };

/** Drops the lapsed entries of a map; one without a lapse stays. */
export function sweep(map: Map<string, Expiring>, now: number): void {
  for (const [k, v] of map) if (v.expiresAt !== undefined && v.expiresAt <= now) map.delete(k);
}

/**
 * Sweeps a map now and then as it is written, so that entries nobody comes back for
 * do not pile up.
 */
export class Sweeper {
  private writes = 0;
  private last: number;

  constructor(
    private readonly now: () => number,
    private readonly maps: () => Map<string, Expiring>[],
  ) {
    this.last = now();
  }

  touch(): void {
    this.writes += 1;
    const now = this.now();
    if (this.writes % SWEEP_EVERY_WRITES !== 0 && now - this.last < SWEEP_EVERY_MS) return;
    this.last = now;
    for (const map of this.maps()) sweep(map, now);
  }
}

/** Keys, sessions and OTP challenges; all short-lived, all in memory. */
export class Sessions {
  private readonly keys = new Map<string, AccessKey>();
  private readonly tokens = new Map<string, Session>();
  private readonly challenges = new Map<string, Challenge>();
  private readonly confirmations = new Map<string, Confirmation>();
  /** Code sends per destination, for the throttle. */
  private readonly sends = new Map<string, { times: number[]; expiresAt: number }>();
  /** Wrong sign-ins per user name (in the lookup's form), known or not, for the lockout. */
  private readonly signInFailures = new Map<string, { times: number[]; expiresAt: number }>();
  /** What each client used of each share: when, and how much. */
  private readonly shares = new Map<string, { uses: [number, number][]; expiresAt: number }>();
  /** Numbers (national form) whose registration code was verified, until one registers. */
  private readonly registrationMarks = new Map<string, { expiresAt: number }>();
  private readonly sweeper: Sweeper;

  constructor(private readonly options: SandboxOptions) {
    this.sweeper = new Sweeper(options.now, () => [
      this.keys,
      this.tokens,
      this.challenges,
      this.confirmations,
      this.sends,
      this.signInFailures,
      this.registrationMarks,
      this.shares,
    ]);
  }

  private now(): number {
    return this.options.now();
  }

  private touch(): void {
    this.sweeper.touch();
  }

  /** How many entries each map holds, lapsed ones included until the next sweep. */
  sizes(): Record<'keys' | 'tokens' | 'challenges' | 'confirmations' | 'sends', number> {
    return {
      keys: this.keys.size,
      tokens: this.tokens.size,
      challenges: this.challenges.size,
      confirmations: this.confirmations.size,
      sends: this.sends.size,
    };
  }

  /**
   * Counts one code send to each of the numbers and addresses; false, counting none, when
   * one of them has had its share of the window already.
   */
  takeSend(destinations: string[]): boolean {
    const now = this.now();
    const windowMs = this.options.otpSendWindowMs;
    const recent = destinations.map((d) =>
      (this.sends.get(d)?.times ?? []).filter((t) => t > now - windowMs),
    );
    if (recent.some((times) => times.length >= this.options.otpSendLimit)) return false;
    destinations.forEach((d, i) =>
      this.sends.set(d, { times: [...recent[i], now], expiresAt: now + windowMs }),
    );
    this.touch();
    return true;
  }

  private limitOf(share: Share): number {
    const o = this.options;
    const limits: Partial<Record<Share, number>> = {
      upload: o.anonymousUploadLimit,
      uploadBytes: o.anonymousUploadBytes,
      reset: o.resetCodeLimit,
      signIn: o.signInClientFailureLimit,
      registration: o.unmarkedRegistrationLimit,
    };
    return limits[share] ?? o.freeWriteLimit;
  }

  private recentUses(share: Share, client: string): [number, number][] {
    const since = this.now() - this.options.freeWriteWindowMs;
    return (this.shares.get(`${share} ${client}`)?.uses ?? []).filter(([at]) => at > since);
  }

  /** True while the client may still use this much of the share within the window. */
  hasShare(share: Share, client: string, amount = 1): boolean {
    const used = this.recentUses(share, client).reduce((sum, [, n]) => sum + n, 0);
    return used + amount <= this.limitOf(share);
  }

  /** Counts what the client used of the share. */
  useShare(share: Share, client: string, amount = 1): void {
    const now = this.now();
    this.shares.set(`${share} ${client}`, {
      uses: [...this.recentUses(share, client), [now, amount]],
      expiresAt: now + this.options.freeWriteWindowMs,
    });
    this.touch();
  }

  private recentFailures(login: string): number[] {
    const since = this.now() - this.options.signInLockMs;
    return (this.signInFailures.get(loginName(login))?.times ?? []).filter((t) => t > since);
  }

  /**
   * True while a user name has had its share of wrong sign-ins in the window: then not even
   * the right password is tried, so guessing gets nowhere fast.
   */
  signInLocked(login: string): boolean {
    return this.recentFailures(login).length >= this.options.signInFailureLimit;
  }

  /** Counts a wrong sign-in, for a user name that exists or not alike. */
  failedSignIn(login: string): void {
    const now = this.now();
    const times = [...this.recentFailures(login), now];
    this.signInFailures.set(loginName(login), {
      times,
      expiresAt: now + this.options.signInLockMs,
    });
    this.touch();
  }

  signedIn(login: string): void {
    this.signInFailures.delete(loginName(login));
  }

  /**
   * True while a registration code verified for the number is unspent: the registration's
   * body names no code, so the number itself carries the proof.
   */
  verifiedForRegistration(mobile: string): boolean {
    const mark = this.registrationMarks.get(mobile);
    return mark !== undefined && mark.expiresAt > this.now();
  }

  /** A registration was accepted for the number: its code opens no second account. */
  spendRegistration(mobile: string): void {
    this.registrationMarks.delete(mobile);
  }

  /** A key is spent: it serves no further call. */
  spendKey(key: string): void {
    this.keys.delete(key);
  }

  /** The member check's code was verified: its reset ticket now opens the page. */
  armTicket(ticket: string): void {
    const record = this.keys.get(ticket);
    if (record) record.armed = true;
  }

  issueKey(
    issuer: Issuer,
    bind: Pick<AccessKey, 'mobile' | 'customerId' | 'armed' | 'resetTicket'> = {},
  ): AccessKey {
    const record: AccessKey = {
      key: secret(),
      issuer,
      // A reset ticket waits for a person to read a mail or type a code and a password.
      expiresAt:
        this.now() +
        (issuer === 'password-reset' ? RESET_TICKET_TTL_MS : this.options.accessKeyTtlMs),
      ...bind,
    };
    this.keys.set(record.key, record);
    this.touch();
    return record;
  }

  /** The key when it is live and from one of the issuers; null otherwise. */
  checkKey(key: string, issuers: readonly Issuer[]): AccessKey | null {
    const record = this.keys.get(key);
    if (!record || record.expiresAt <= this.now() || !issuers.includes(record.issuer)) return null;
    return record;
  }

  startSession(customerId: string): Session {
    const session = {
      token: secret(32),
      customerId,
      expiresAt: this.now() + this.options.tokenTtlMs,
    };
    this.tokens.set(session.token, session);
    this.touch();
    return session;
  }

  /** The live session of a token; 'lapsed' for a known but expired one. */
  session(token: string): Session | 'lapsed' | null {
    const s = this.tokens.get(token);
    if (!s) return null;
    return s.expiresAt <= this.now() ? 'lapsed' : s;
  }

  /** Ends every session of the customer, as a closed account or a new password does. */
  endSessionsOf(customerId: string): void {
    for (const [k, s] of this.tokens) if (s.customerId === customerId) this.tokens.delete(k);
  }

  /** Lets every session lapse at once, for trying the expired-session paths. */
  lapseAll(): void {
    const now = this.now();
    for (const s of this.tokens.values()) s.expiresAt = now;
  }

  challenge(c: Omit<Challenge, 'accessKey' | 'reference' | 'expiresAt' | 'wrongCodes'>): Challenge {
    const record: Challenge = {
      ...c,
      wrongCodes: 0,
      accessKey: secret(),
      reference: reference(),
      expiresAt: this.now() + this.options.otpTtlMs,
    };
    this.challenges.set(record.accessKey, record);
    this.touch();
    return record;
  }

  /**
   * A password-reset code is sent again under the exchange key of its live challenge: that
   * key then stands for the member check that started it, bound to the same number and ticket.
   */
  resendKey(accessKey: string): AccessKey | null {
    const c = this.liveChallenge(accessKey);
    if (!c || c.type !== 17 || !c.resetTicket) return null;
    return {
      key: c.accessKey,
      issuer: 'member-check',
      expiresAt: c.expiresAt,
      mobile: c.mobile ?? undefined,
      customerId: c.customerId ?? undefined,
      resetTicket: c.resetTicket,
    };
  }

  liveChallenge(accessKey: string): Challenge | null {
    const c = this.challenges.get(accessKey);
    return c && c.expiresAt > this.now() ? c : null;
  }

  /** Counts a wrong code; true when that was the last one the challenge takes (it is dropped). */
  wrongCode(challenge: Challenge): boolean {
    challenge.wrongCodes += 1;
    if (challenge.wrongCodes < MAX_WRONG_CODES) return false;
    this.challenges.delete(challenge.accessKey);
    return true;
  }

  /** A right code spends the challenge and gives the key of the guarded call. */
  confirm(challenge: Challenge): Confirmation {
    this.challenges.delete(challenge.accessKey);
    if (challenge.resetTicket) this.armTicket(challenge.resetTicket);
    // Only a code that went to the number alone proves the number: one that also went to an
    // address could have been read from that mailbox, without the phone.
    if (challenge.type === REGISTRATION_OTP && challenge.mobile && challenge.email === null)
      this.registrationMarks.set(challenge.mobile, {
        expiresAt: this.now() + this.options.registrationVerifiedTtlMs,
      });
    const record: Confirmation = {
      key: secret(),
      type: challenge.type,
      customerId: challenge.customerId,
      mobile: challenge.mobile,
      email: challenge.email,
      expiresAt: this.now() + this.options.otpConfirmationTtlMs,
    };
    this.confirmations.set(record.key, record);
    this.touch();
    return record;
  }

  /**
   * Spends a verified key for one guarded call: it must be live, of one of the OTP types,
   * and not verified for another customer.
   */
  spendConfirmation(
    key: unknown,
    types: readonly number[],
    owner: { customerId: string; mobile: string; email: string | null },
  ): boolean {
    if (typeof key !== 'string') return false;
    const c = this.confirmations.get(key);
    if (!c || c.expiresAt <= this.now() || !types.includes(c.type)) return false;
    if (c.customerId !== null && c.customerId !== owner.customerId) return false;
    // A code asked for without sign-in proves only where it went: the member's number, and
    // the member's address when one was named too. Any other destination could be the
    // thief's, confirming a change with a stolen session.
    const ownEmail =
      c.email === null ||
      (owner.email !== null && c.email.toLowerCase() === owner.email.toLowerCase());
    if (c.customerId === null && (c.mobile !== owner.mobile || !ownEmail)) return false;
    this.confirmations.delete(key);
    return true;
  }
}
