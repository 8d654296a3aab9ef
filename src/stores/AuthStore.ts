import { makeAutoObservable, runInAction } from 'mobx';

import type { TxKeyPath } from '@/locales';
import { hashPin, isPinHash, type PinHash, verifyPin } from '@/utils/pinHash';

import { is, persist, type Persisted } from './persistence';

export const MAX_PIN_ATTEMPTS = 5;

const isAttemptCount = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;

export class AuthStore {
  token: string | null = null;
  isFirstLogin = true;
  pin: PinHash | null = null;
  /** Wrong PINs entered in a row; kept in the secure store so a restart gives no fresh tries. */
  failedPinAttempts = 0;
  /** Why the session just ended, for the sign-in screen to say once; not persisted. */
  signOutNotice: TxKeyPath | null = null;
  /**
   * A PIN hash was stored but is not taken (too few rounds, or unreadable). The session it
   * guarded must not open to whoever sets a new PIN: the member signs in again.
   */
  storedPinRefused = false;
  /** Aborted at sign-out: work started for the member stops, or is dropped when it answers. */
  private session = new AbortController();

  readonly persisted: Persisted;

  constructor() {
    // checkPin is no action of its own: its count change must end its action, so that the
    // secure write starts before the comparison waits on it.
    makeAutoObservable<this, 'session'>(this, {
      persisted: false,
      checkPin: false,
      sessionCheck: false,
      sessionSignal: false,
      session: false,
    });
    this.persisted = persist<AuthStore>(this, 'auth', {
      fields: { isFirstLogin: is.boolean },
      secure: {
        token: is.stringOrNull,
        pin: (v) => {
          const taken = v === null || isPinHash(v);
          if (!taken) this.storedPinRefused = true;
          return taken;
        },
        failedPinAttempts: isAttemptCount,
      },
    });
  }

  get isLogin(): boolean {
    return this.token !== null;
  }

  get hasPin(): boolean {
    return this.pin !== null;
  }

  setToken(token: string | null) {
    this.token = token;
  }

  setIsFirstLogin(value: boolean) {
    this.isFirstLogin = value;
  }

  /** True for as long as the session open when it was taken has not ended. */
  sessionCheck(): () => boolean {
    const signal = this.session.signal;
    return () => !signal.aborted;
  }

  /** The open session's signal, for calls to cancel at sign-out. */
  sessionSignal(): AbortSignal {
    return this.session.signal;
  }

  logout() {
    this.session.abort();
    this.session = new AbortController();
    this.token = null;
    this.pin = null;
    this.storedPinRefused = false;
    this.isFirstLogin = true;
    this.failedPinAttempts = 0;
  }

  /** Stores a salted slow hash of the PIN, never the PIN itself. */
  async setPin(pin: string): Promise<void> {
    const current = this.sessionCheck();
    const hash = await hashPin(pin);
    // A sign-out during the slow hash leaves no PIN behind.
    if (!current()) return;
    runInAction(() => {
      this.pin = hash;
      this.isFirstLogin = false;
      this.failedPinAttempts = 0;
    });
  }

  setSignOutNotice(notice: TxKeyPath | null) {
    this.signOutNotice = notice;
  }

  resetPin() {
    this.pin = null;
    this.isFirstLogin = true;
  }

  /**
   * Compares an entered PIN with the stored hash; false when no PIN is set. The attempt is
   * counted and saved before the slow comparison starts, so closing the app mid-check gives
   * no fresh try; once the limit is reached nothing is compared any more.
   */
  async checkPin(pin: string): Promise<boolean> {
    const stored = this.pin;
    if (!stored || this.pinAttemptsExhausted) return false;
    runInAction(() => {
      this.failedPinAttempts += 1;
    });
    await this.persisted.flush();
    const ok = await verifyPin(pin, stored);
    if (ok) this.clearPinAttempts();
    return ok;
  }

  /** Another proof of the member (biometrics) ends a row of wrong PINs too. */
  clearPinAttempts() {
    this.failedPinAttempts = 0;
  }

  get pinAttemptsExhausted(): boolean {
    return this.failedPinAttempts >= MAX_PIN_ATTEMPTS;
  }
}
