import { rootStore } from '@/stores';

import { formatDate, formatDateTime } from './dates';
import { bytesToMB, currencyFormat, formatTime, numberWithCommas } from './format';
import {
  citizenId,
  formattedMobileNumber,
  hideCitizenId,
  hideEmail,
  hideLaserId,
  hideMobile,
  hidePassportId,
  hideRegisterId,
  isCitizenIdValid,
  laserId,
  markedText,
  obscurePayment,
} from './identity';

type Option = { label: string; value: unknown };

/** The shared formatting and checking rules; date rules read the app language on each call. */
export const Utils = {
  isCitizenIdValid,
  citizenId,
  hideCitizenId,
  hidePassportId,
  hideRegisterId,
  laserId,
  hideLaserId,
  hideEmail,
  hideMobile,
  formattedMobileNumber,
  markedText,
  obscurePayment,
  dateLocale: (value: string | null | undefined, inFormat?: string, outFormat?: string) =>
    formatDate(value, rootStore.app.language, inFormat, outFormat),
  dateTimeLocale: (value: string | null | undefined, inFormat?: string, outFormat?: string) =>
    formatDateTime(value, rootStore.app.language, inFormat, outFormat),
  dateThai: (value: string | null | undefined, inFormat = 'DD/MM/YYYY') =>
    formatDate(value, 'th', inFormat, 'D MMMM YYYY'),
  currencyFormat,
  numberWithCommas,
  formatTime,
  bytesToMB,
  selectValueToLabel: (options: Option[], value: unknown): string =>
    options.find((o) => o.value === value)?.label ?? '-',
};

export { dayjs, formatDate, formatDateTime } from './dates';
export { logger } from './logger';
export { PageGuard, PAGE } from './pageGuard';
