export { OtpConfirmDialog } from './OtpConfirmDialog';
export type { OtpConfirmDialogProps } from './OtpConfirmDialog';
export {
  OTP_MIN_LENGTH,
  OTP_RESEND_WAIT_SECONDS,
  OTP_VALIDITY_SECONDS,
  useOtpExchange,
} from './useOtpExchange';
export type { OtpExchange, OtpExchangeConfig, OtpFailure, OtpStep } from './useOtpExchange';
