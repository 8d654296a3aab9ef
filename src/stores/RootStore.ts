import { pushService } from '@/app/push';
import { clearImageCaches } from '@/platform/imageCache';

import { AppStore } from './AppStore';
import { AuthStore } from './AuthStore';
import { OtpStore } from './OtpStore';
import { RegisterStore } from './RegisterStore';
import { TransactionStore } from './TransactionStore';
import { UserStore } from './UserStore';

export class RootStore {
  readonly auth = new AuthStore();
  readonly user = new UserStore();
  readonly app = new AppStore();
  readonly transaction = new TransactionStore();
  readonly otp = new OtpStore();
  readonly register = new RegisterStore();

  /**
   * Settles once the persisted stores have read back what was stored; a session whose stored
   * PIN hash was refused has ended by then.
   */
  readonly restored: Promise<void> = Promise.all([
    this.auth.persisted.restored,
    this.user.persisted.restored,
    this.app.persisted.restored,
  ]).then(() => {
    if (this.auth.storedPinRefused) this.logout();
  });

  /**
   * A check that work started now (a load, a subscription, an upload) still belongs to the
   * open session when it answers; false once the member has signed out, even if another signed in.
   */
  sessionCheck = () => this.auth.sessionCheck();

  /** Ends the member's session; the caller moves the user on. */
  logout = () => {
    this.auth.logout();
    // Before the topic is cleared: it is written down to give up until an unsubscribe succeeds.
    pushService.signOut(this.app);
    this.user.clearProfile();
    this.app.setPushTopic(null);
    this.app.setFingerprintEnabled(false);
    // The member's documents may still be in the image caches.
    void clearImageCaches();
  };
}
