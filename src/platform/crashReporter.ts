import { Platform } from 'react-native';

import { AppConfig } from '@/app/config';
import { logger } from '@/utils/logger';

import { getAppVersion, getBuildNumber } from './device';
import { timedFetch } from './timedFetch';

const TIMEOUT_MS = 10_000;
const MAX_TEXT = 2_000;
const MAX_STACK = 8_000;

export type CrashReport = {
  name: string;
  message: string;
  stack: string | null;
  componentStack: string | null;
  platform: string;
  appVersion: string;
  buildNumber: string;
  time: string;
};

// A run of 20 or more token characters holding both letters and digits: session tokens,
// keys, JWTs and signed addresses, which an error text may quote.
const LONG_TOKEN = /(?=[\w.~+/=-]*\d)(?=[\w.~+/=-]*[A-Za-z])[\w.~+/=-]{20,}/g;

/**
 * Nothing personal or secret may leave the phone: e-mail addresses, long tokens, and numbers
 * of four digits or more (card numbers, ids, PINs, codes, phone numbers) are blanked out.
 */
export function scrub(text: string): string {
  return text
    .replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '<email>')
    .replace(LONG_TOKEN, '<token>')
    .replace(/\d(?:[\s-]?\d){3,}/g, '<number>')
    .slice(0, MAX_TEXT);
}

export function buildReport(error: unknown, componentStack?: string | null): CrashReport {
  const e = error instanceof Error ? error : new Error(String(error));
  return {
    name: e.name,
    message: scrub(e.message),
    // Frames hold file positions only; the message inside the stack is blanked like the message.
    stack: e.stack
      ? (e.message ? e.stack.replace(e.message, scrub(e.message)) : e.stack).slice(0, MAX_STACK)
      : null,
    componentStack: componentStack ? componentStack.slice(0, MAX_STACK) : null,
    platform: Platform.OS,
    appVersion: getAppVersion(),
    buildNumber: getBuildNumber(),
    time: new Date().toISOString(),
  };
}

/**
 * Records a failure with our own crash collector (a configured address). It never carries
 * the session token or the customer, and never fails its caller.
 */
export async function recordError(error: unknown, componentStack?: string | null): Promise<void> {
  const url = AppConfig.services.crashReportUrl;
  if (!url) return;
  try {
    await timedFetch(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(buildReport(error, componentStack)),
      },
      TIMEOUT_MS,
    );
  } catch (e) {
    logger.warn('crash report not sent', e);
  }
}

export const crashReporter = { recordError };
