/** The one `mode` value with a meaning: the PIN is being changed. */
export const CHANGE_PIN_MODE = 'change pin';

/** Route parameters of "PinCode"; none means Set or Enter, chosen by whether a PIN is stored. */
export type PinCodeParams =
  | {
      mode?: string;
      /** True only when the change was started from the lock screen's own link. */
      isEnterPin?: boolean;
    }
  | undefined;
