import { makeAutoObservable } from 'mobx';

import { buildBirthDate, initialDraft, type RegistrationDraft } from './registrationDraft';

export class RegisterStore {
  customerInfo: RegistrationDraft = initialDraft();
  verifyPhoneNumber = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Every given field replaces its old value as a whole; the rest keep theirs. */
  setCustomerInfo(partial: Partial<RegistrationDraft>) {
    const next = { ...this.customerInfo, ...partial };
    if ('birthDay' in partial || 'birthMonth' in partial || 'birthYear' in partial) {
      next.birthDate = buildBirthDate(next.birthDay, next.birthMonth, next.birthYear);
    }
    this.customerInfo = next;
  }

  setIsVerifyPhoneNumber(value: boolean) {
    this.verifyPhoneNumber = value;
  }

  clear() {
    this.customerInfo = initialDraft();
  }

  get isSocialLogin(): boolean {
    const d = this.customerInfo;
    return !!(d.facebookId || d.googleId || d.appleId);
  }
}
