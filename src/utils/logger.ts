/* eslint-disable no-console */
// The one place that writes to the console. Never pass it a token, PIN, password,
// card data, OTP or gateway key.
type Level = 'debug' | 'info' | 'warn' | 'error';
const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const threshold: Level = process.env.NODE_ENV === 'test' ? 'error' : __DEV__ ? 'debug' : 'warn';

function log(level: Level, message: string, detail?: unknown) {
  if (order[level] < order[threshold]) return;
  const line = `[tarvin] ${message}`;
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (detail === undefined) out(line);
  else out(line, detail instanceof Error ? detail.message : detail);
}

export const logger = {
  debug: (m: string, d?: unknown) => log('debug', m, d),
  info: (m: string, d?: unknown) => log('info', m, d),
  warn: (m: string, d?: unknown) => log('warn', m, d),
  error: (m: string, d?: unknown) => log('error', m, d),
};
