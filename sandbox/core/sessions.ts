import type { SandboxOptions } from '../options';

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
};

export type Confirmation = {
  key: string;
  type: number;
  customerId: string | null;
  expiresAt: number;
};

const SWEEP_EVERY = 1000;

/** Keys, sessions and OTP challenges; all short-lived, all in memory. */
export class Sessions {
  private readonly keys = new Map<string, AccessKey>();
  private readonly tokens = new Map<string, Session>();
  private readonly challenges = new Map<string, Challenge>();
  private readonly confirmations = new Map<string, Confirmation>();
  private writes = 0;

  constructor(private readonly options: SandboxOptions) {}

  private now(): number {
    return this.options.now();
  }

  private touch(): void {
    this.writes += 1;
    if (this.writes % SWEEP_EVERY !== 0) return;
    const now = this.now();
    for (const map of [this.keys, this.tokens, this.challenges, this.confirmations] as Map<
      string,
      { expiresAt: number }
    >[]) {
      for (const [k, v] of map) if (v.expiresAt <= now) map.delete(k);
    }
  }

  issueKey(issuer: Issuer, bind: Pick<AccessKey, 'mobile' | 'customerId'> = {}): AccessKey {
    const record: AccessKey = {
      key: secret(),
      issuer,
      expiresAt: this.now() + this.options.accessKeyTtlMs,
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

  endSessionsOf(customerId: string): void {
    for (const [k, s] of this.tokens) if (s.customerId === customerId) this.tokens.delete(k);
  }

  /** Lets every session lapse at once, for trying the expired-session paths. */
  lapseAll(): void {
    const now = this.now();
    for (const s of this.tokens.values()) s.expiresAt = now;
  }

  challenge(c: Omit<Challenge, 'accessKey' | 'reference' | 'expiresAt'>): Challenge {
    const record: Challenge = {
      ...c,
      accessKey: secret(),
      reference: reference(),
      expiresAt: this.now() + this.options.otpTtlMs,
    };
    this.challenges.set(record.accessKey, record);
    this.touch();
    return record;
  }

  liveChallenge(accessKey: string): Challenge | null {
    const c = this.challenges.get(accessKey);
    return c && c.expiresAt > this.now() ? c : null;
  }

  /** A right code spends the challenge and gives the key of the guarded call. */
  confirm(challenge: Challenge): Confirmation {
    this.challenges.delete(challenge.accessKey);
    const record: Confirmation = {
      key: secret(),
      type: challenge.type,
      customerId: challenge.customerId,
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
  spendConfirmation(key: unknown, types: readonly number[], customerId: string): boolean {
    if (typeof key !== 'string') return false;
    const c = this.confirmations.get(key);
    if (!c || c.expiresAt <= this.now() || !types.includes(c.type)) return false;
    if (c.customerId !== null && c.customerId !== customerId) return false;
    this.confirmations.delete(key);
    return true;
  }
}
