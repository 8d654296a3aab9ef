import { makeAutoObservable } from 'mobx';

export class OtpStore {
  profileAccessKey: string | null = null;
  carAccessKey: string | null = null;
  paymentAccessKey: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setProfifleAccessKey(value: string | null) {
    this.profileAccessKey = value;
  }

  setCarAccessKey(value: string | null) {
    this.carAccessKey = value;
  }

  setPaymentAccessKey(value: string | null) {
    this.paymentAccessKey = value;
  }
}
