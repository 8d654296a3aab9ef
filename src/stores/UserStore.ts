import { makeAutoObservable } from 'mobx';

import type { CustomerProfile, CustomerSummary } from '@/services/types';

import { is, persist, type Persisted } from './persistence';

export class UserStore {
  data: CustomerSummary | null = null;
  customerProfile: CustomerProfile | null = null;

  readonly persisted: Persisted;

  constructor() {
    makeAutoObservable(this, { persisted: false });
    this.persisted = persist<UserStore>(this, 'user', {
      fields: { data: is.objectOrNull, customerProfile: is.objectOrNull },
      // Citizen id, birth date, mobile, e-mail and addresses.
      encrypted: true,
    });
  }

  setProfile(data: CustomerSummary | null) {
    this.data = data;
  }

  setCustomerProfile(profile: CustomerProfile | null) {
    this.customerProfile = profile;
  }

  clearProfile() {
    this.data = null;
    this.customerProfile = null;
  }
}
