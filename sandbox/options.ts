export type DigestName = 'sha256' | 'sha512';

export type SandboxOptions = {
  /** The one-time password every challenge accepts. */
  otpCode: string;
  /** The merchant's key that signs the card form. */
  secureHashKey: string;
  merchantId: string;
  /** Digest the card form's `securityKey` is made with (hex text). */
  digest: DigestName;
  accessKeyTtlMs: number;
  tokenTtlMs: number;
  otpTtlMs: number;
  /** How long a verified OTP may wait for the call it guards. */
  otpConfirmationTtlMs: number;
  /** Codes one number or address may be sent within the window. */
  otpSendLimit: number;
  otpSendWindowMs: number;
  /**
   * How long a registration code verified for a number lets that number be registered: the
   * wizard has four more steps to go after it.
   */
  registrationVerifiedTtlMs: number;
  /**
   * Writes of one kind (complaints, disputes, visitor bill look-ups, codes asked for without
   * sign-in, new push subscriptions) one client may make within the window.
   */
  freeWriteLimit: number;
  /** The window of every per-client share. */
  freeWriteWindowMs: number;
  /**
   * Uploads without sign-in one client may make within the window, and their bytes. Sized for
   * a shared address: a registration uploads about nine pictures, more with replacements, and
   * members' vehicle forms upload without sign-in too.
   */
  anonymousUploadLimit: number;
  anonymousUploadBytes: number;
  /**
   * How long an upload without sign-in that no record took is kept: longer than the
   * registration code's hour, within which the wizard sends what it uploaded.
   */
  anonymousFileTtlMs: number;
  /** Password-reset codes (after a member check) one client may ask for within the window. */
  resetCodeLimit: number;
  /**
   * Wrong sign-ins one client may make within the window, over all names; past it, every
   * sign-in from that client is refused until the window moves on.
   */
  signInClientFailureLimit: number;
  /** Registrations of a number without its code's mark one client may try within the window. */
  unmarkedRegistrationLimit: number;
  maxUploadBytes: number;
  maxJsonBytes: number;
  /** The app version the store lookup reports while no update is required. */
  storeVersion: string;
  /** Seeds the benchmark members' long lists as well (`SANDBOX_BULK=1`). */
  bulkSeed: boolean;
  /** Page codes opened or closed over the seeded page permissions, at start and every reset. */
  pages: Record<string, 'ACTIVE' | 'INACTIVE'>;
  /**
   * The address mailed and answered links start with (reset pages). Never taken from the
   * request's headers, which the caller writes; unset, the stand-in's own listening address.
   */
  publicOrigin: string | null;
  /** Wrong sign-ins one user name may have within the window before it is locked out. */
  signInFailureLimit: number;
  signInLockMs: number;
  /** Clock, so tests can let keys and sessions lapse. */
  now: () => number;
  /** Where the sandbox writes its log lines (OTP codes among them). */
  log: (line: string) => void;
};

export const DEFAULT_OPTIONS: SandboxOptions = {
  otpCode: '123456',
  secureHashKey: 'sandbox-merchant-secure-hash-key',
  merchantId: '401001000',
  digest: 'sha256',
  accessKeyTtlMs: 5 * 60_000,
  tokenTtlMs: 8 * 3_600_000,
  otpTtlMs: 300_000,
  otpConfirmationTtlMs: 10 * 60_000,
  otpSendLimit: 10,
  otpSendWindowMs: 15 * 60_000,
  registrationVerifiedTtlMs: 60 * 60_000,
  freeWriteLimit: 50,
  freeWriteWindowMs: 60 * 60_000,
  anonymousUploadLimit: 140,
  anonymousUploadBytes: 350_000_000,
  anonymousFileTtlMs: 2 * 60 * 60_000,
  resetCodeLimit: 40,
  signInClientFailureLimit: 100,
  unmarkedRegistrationLimit: 20,
  maxUploadBytes: 5_000_000,
  maxJsonBytes: 1_048_576,
  storeVersion: '1.0.0',
  bulkSeed: false,
  pages: {},
  publicOrigin: null,
  signInFailureLimit: 5,
  signInLockMs: 15 * 60_000,
  now: () => Date.now(),
  log: () => undefined,
};
