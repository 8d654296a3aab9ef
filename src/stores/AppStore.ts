import { makeAutoObservable, reaction } from 'mobx';

import { is, persist, type Persisted } from './persistence';

export type Language = 'th' | 'en';

export type ErrorMessageState = {
  message: string | null;
  detail: string | null;
  isVisibility: boolean;
};

export type PagePermission = { code: string; status: string };

const isPagePermission = (p: unknown): p is PagePermission =>
  !!p &&
  typeof p === 'object' &&
  typeof (p as PagePermission).code === 'string' &&
  typeof (p as PagePermission).status === 'string';

/** How long Home waits before it opens the route asked for before sign-in. */
export const ORIGIN_DELAY_MS = 1200;

const closedError = (): ErrorMessageState => ({ message: null, detail: null, isVisibility: false });

export class AppStore {
  language: Language | null = null;
  calendar: string | null = null;
  fingerprint = false;
  pushTopic: string | null = null;
  /**
   * Topics of signed-out members that the device may still be subscribed to: written down at
   * sign-out and forgotten once an unsubscribe has gone through, so a failed one is retried.
   */
  pushTopicsToDrop: string[] = [];

  launched = false;
  showErrorMessageModal = false;
  errorMessageModal: ErrorMessageState = closedError();
  deviceModified = false;
  needUpdate = false;
  storeUrl: string | null = '';
  disabledModal = false;
  origin: string | null = null;
  parcel: unknown = null;
  pagePermissions: PagePermission[] = [];

  readonly persisted: Persisted;

  constructor() {
    makeAutoObservable(this, { persisted: false });
    this.persisted = persist<AppStore>(this, 'app', {
      fields: {
        language: is.language,
        calendar: is.stringOrNull,
        fingerprint: is.boolean,
        pushTopic: is.stringOrNull,
        pushTopicsToDrop: is.stringList,
      },
    });
  }

  setLoginAction(origin: string | null, parcel: unknown = null) {
    this.origin = origin;
    this.parcel = parcel;
  }

  /**
   * Hands `origin` to `open` 1200 ms after it becomes non-null (or at once watched, when it is
   * set already), then forgets it so that it opens once. The returned function stops watching.
   */
  watchOrigin(open: (route: string) => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => this.origin,
      (origin) => {
        clearTimeout(timer);
        if (origin === null) return;
        timer = setTimeout(() => {
          this.setLoginAction(null, this.parcel);
          open(origin);
        }, ORIGIN_DELAY_MS);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      clearTimeout(timer);
    };
  }

  setDisabledModal(value: boolean) {
    this.disabledModal = value;
  }

  setLanguage(language: Language) {
    this.language = language;
  }

  setCalendarLanguage(calendar: string | null) {
    this.calendar = calendar;
  }

  setFingerprintEnabled(value: boolean) {
    this.fingerprint = value;
  }

  setLaunched(value: boolean) {
    this.launched = value;
  }

  setPushTopic(topic: string | null) {
    this.pushTopic = topic;
  }

  addPushTopicToDrop(topic: string) {
    if (!this.pushTopicsToDrop.includes(topic)) this.pushTopicsToDrop.push(topic);
  }

  removePushTopicToDrop(topic: string) {
    if (this.pushTopicsToDrop.includes(topic))
      this.pushTopicsToDrop = this.pushTopicsToDrop.filter((t) => t !== topic);
  }

  closeErrorMessage() {
    this.errorMessageModal = closedError();
  }

  setErrorMessage(message: string | null, isVisibility: boolean, detail: string | null = null) {
    this.errorMessageModal = { message, detail, isVisibility };
  }

  setDeviceModified(value: boolean) {
    this.deviceModified = value;
  }

  setNeedUpdate(needUpdate: boolean, storeUrl: string | null) {
    this.needUpdate = needUpdate;
    this.storeUrl = storeUrl;
  }

  /**
   * Takes the back end's page list. A reply without a list (or with something else in its
   * place) keeps the list there was; entries that are not {code, status} are left out.
   */
  setPagePermissions(list: PagePermission[] | null | undefined) {
    if (!Array.isArray(list)) return;
    this.pagePermissions = (list as unknown[]).filter(isPagePermission);
  }
}
