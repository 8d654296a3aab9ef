/*
 * Settings are read from the environment once, at load, but checked only in `main`, so a bad value
 * does not break an importer. `main` then builds the app, listens and hooks the stop signals, in
 * that order; a failure on the way ends the process with code 1.
 */
import { createSandbox } from './server';

export { createSandbox } from './server';
export type { SandboxOptions } from './server';

// Starts the back-end stand-in on loopback: `npm run sandbox`. Imported, it only exports
// `createSandbox`, so tests and the browser-test runner can start it on a port of their own.
const port = Number(process.env.SANDBOX_PORT ?? 4010);
const otpCode = process.env.SANDBOX_OTP_CODE || '123456';
const secureHashKey = process.env.SANDBOX_SECURE_HASH_KEY || undefined;
const bulkSeed = process.env.SANDBOX_BULK === '1';
const publicOrigin = process.env.SANDBOX_PUBLIC_ORIGIN || null;
const freeWriteLimit = process.env.SANDBOX_FREE_WRITE_LIMIT
  ? Number(process.env.SANDBOX_FREE_WRITE_LIMIT)
  : undefined;

async function main(): Promise<void> {
  // Text such as "abc" became NaN above and is refused here; 0 passes, and the system then picks a
  // free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  if (freeWriteLimit !== undefined && !(Number.isInteger(freeWriteLimit) && freeWriteLimit > 0))
    throw new Error(
      `SANDBOX_FREE_WRITE_LIMIT is not a count: ${process.env.SANDBOX_FREE_WRITE_LIMIT}`,
    );
  // Unset options are left out, not passed as undefined, which would overwrite a default in a
  // spread.
  const app = await createSandbox({
    otpCode,
    ...(secureHashKey ? { secureHashKey } : {}),
    bulkSeed,
    publicOrigin,
    ...(freeWriteLimit !== undefined ? { freeWriteLimit } : {}),
    // The default `log` drops its lines; this one shows the OTP codes.
    log: (line) => console.log(`[sandbox] ${line}`),
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`[sandbox] back-end stand-in listening at ${address}`);
  console.log(`[sandbox] every OTP code is ${otpCode} (SANDBOX_OTP_CODE)`);
  console.log(
    '[sandbox] members: somchai.j@example.com, fleet@siamlogistics.co.th, john.smith@example.com, nida.k@example.com / Tarvin@1234',
  );
  if (bulkSeed)
    console.log('[sandbox] with the benchmark members bench.*@example.com (SANDBOX_BULK)');
  // Exits only once the server has closed.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error('[sandbox] failed to start:', e);
    process.exit(1);
  });
}
