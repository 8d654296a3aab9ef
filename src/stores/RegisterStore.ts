import { makeAutoObservable } from 'mobx';

import type { RegistrationResult } from '@/services/types';

import { buildBirthDate, initialDraft, type RegistrationDraft } from './registrationDraft';

/** A registration the back end has accepted, with the payment choices it was sent with. */
export type AcceptedRegistration = {
  result: RegistrationResult;
  invoiceChannel: string | null;
  paymentType: string | null;
  paymentChannel: string | null;
  cardType: string | null;
};

export class RegisterStore {
  customerInfo: RegistrationDraft = initialDraft();
  verifyPhoneNumber = false;
  /** Held from the back end's acceptance until the card is registered or the wizard starts anew. */
  accepted: AcceptedRegistration | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Every given field replaces its old value as a whole; the rest keep theirs. Once the
   * registration is accepted the draft is what was sent, and stays so.
   */
  setCustomerInfo(partial: Partial<RegistrationDraft>) {
    if (this.accepted) return;
    const next = { ...this.customerInfo, ...partial };
    if ('birthDay' in partial || 'birthMonth' in partial || 'birthYear' in partial) {
      next.birthDate = buildBirthDate(next.birthDay, next.birthMonth, next.birthYear);
    }
    this.customerInfo = next;
  }

  setAccepted(accepted: AcceptedRegistration) {
    this.accepted = accepted;
  }

  setIsVerifyPhoneNumber(value: boolean) {
    this.verifyPhoneNumber = value;
  }

  clear() {
    this.customerInfo = initialDraft();
    this.accepted = null;
  }

  get isSocialLogin(): boolean {
    const d = this.customerInfo;
    return !!(d.facebookId || d.googleId || d.appleId);
  }

  /** The steps show what was sent and no longer change it. */
  get isSent(): boolean {
    return this.accepted !== null;
  }
}
