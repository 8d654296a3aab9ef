import { makeAutoObservable, runInAction } from 'mobx';

import { hashPin, isPinHash, type PinHash, verifyPin } from '@/utils/pinHash';

import { is, persist, type Persisted } from './persistence';

export const MAX_PIN_ATTEMPTS = 5;

export class AuthStore {
  token: string | null = null;
  isFirstLogin = true;
  pin: PinHash | null = null;
  /** Wrong PINs entered in a row; not persisted. */
  failedPinAttempts = 0;

  readonly persisted: Persisted;

  constructor() {
    makeAutoObservable(this, { persisted: false });
    this.persisted = persist<AuthStore>(this, 'auth', {
      fields: { isFirstLogin: is.boolean },
      secure: { token: is.stringOrNull, pin: (v) => v === null || isPinHash(v) },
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

  logout() {
    this.token = null;
    this.pin = null;
    this.isFirstLogin = true;
    this.failedPinAttempts = 0;
  }

  /** Stores a salted slow hash of the PIN, never the PIN itself. */
  async setPin(pin: string): Promise<void> {
    const hash = await hashPin(pin);
    runInAction(() => {
      this.pin = hash;
      this.isFirstLogin = false;
      this.failedPinAttempts = 0;
    });
  }

  resetPin() {
    this.pin = null;
    this.isFirstLogin = true;
  }

  /** Compares an entered PIN with the stored hash; false when no PIN is set. */
  async checkPin(pin: string): Promise<boolean> {
    const stored = this.pin;
    if (!stored) return false;
    const ok = await verifyPin(pin, stored);
    runInAction(() => {
      this.failedPinAttempts = ok ? 0 : this.failedPinAttempts + 1;
    });
    return ok;
  }

  get pinAttemptsExhausted(): boolean {
    return this.failedPinAttempts >= MAX_PIN_ATTEMPTS;
  }
}
