// Back-end client benchmark (not a test): the cost of stamping a request's headers and of
// completing a card-payment form with its digest. Both run on every request or payment and
// must stay negligible next to a network round trip.
import { AxiosHeaders } from 'axios';

import { completePaymentData, type GatewayPaymentForm } from '../src/services/gateway';
import { stampHeaders } from '../src/services/requestHeaders';

const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 20_000);
const BUDGET_MS = 1;

function measure(name: string, run: () => void) {
  for (let i = 0; i < 1000; i += 1) run(); // warm-up
  const batches: number[] = [];
  const batchSize = 100;
  for (let b = 0; b < ITERATIONS / batchSize; b += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batchSize; i += 1) run();
    batches.push(Number(process.hrtime.bigint() - start) / 1e6 / batchSize);
  }
  batches.sort((a, b) => a - b);
  const mean = batches.reduce((s, v) => s + v, 0) / batches.length;
  const p99 = batches[Math.floor(batches.length * 0.99)] ?? mean;
  const ok = p99 < BUDGET_MS;
  console.log(
    `${name.padEnd(28)} mean ${(mean * 1000).toFixed(1)} µs   p99 ${(p99 * 1000).toFixed(1)} µs   ${
      ok ? 'ok' : `over the ${BUDGET_MS} ms budget`
    }`,
  );
  return ok;
}

const session = { language: 'th', token: 'eyJhbGciOiJIUzI1NiJ9.member-token.signature' };

const headersOk = measure('request headers', () => {
  const headers = new AxiosHeaders({ Authorization: null, 'Content-Type': 'application/json' });
  stampHeaders(headers, session);
});

const paymentForm = (): GatewayPaymentForm => ({
  pMethod: 'VISA',
  cardNo: '4111111111111111',
  cardHolder: 'SOMCHAI JAIDEE',
  securityCode: '123',
  orderRef: 'M20240305130509042abcdef',
  amount: '1234.50',
  merchantId: 'MER001',
  epMonth: '07',
  epYear: '2027',
  payType: 'N',
  currCode: '',
  successUrl: '',
  failUrl: '',
  cancelUrl: '',
  lang: '',
  securityKey: '',
  washAccount: 2,
  washMerchant: 'S|P',
  washAmount: '1200|34.5',
  secureHashKey: 'a-64-character-hash-key-delivered-by-the-back-end-at-run-time-00',
});

const paymentOk = measure('generatePaymentData', () => {
  completePaymentData(paymentForm(), 'th');
});

if (!headersOk || !paymentOk) process.exitCode = 1;
