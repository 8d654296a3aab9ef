import type { FastifyInstance } from 'fastify';

import type { DisputeForm } from '@/services';
import type * as ServicesModule from '@/services/operations';
import type * as StoresModule from '@/stores';

import { createSandbox, type SandboxOptions } from '../server';

import { http } from './http';

// Starts the stand-in on a free loopback port and points the app's real service objects at
// it: the HTTP client reads its base address when it is first loaded, so the services are
// loaded only after the port is known.

type Services = typeof ServicesModule;
type Stores = typeof StoresModule;

const mockTarget = { endpoint: 'http://127.0.0.1:9' };

jest.mock('@/app/config', () => {
  const actual = jest.requireActual('@/app/config');
  return {
    ...actual,
    AppConfig: {
      ...actual.AppConfig,
      api: {
        get endpoint() {
          return mockTarget.endpoint;
        },
      },
      image: {
        endpoint: {
          get file() {
            return `${mockTarget.endpoint}/fileservice/api/v1/downloadFile/`;
          },
          get fileNoAuth() {
            return `${mockTarget.endpoint}/fileservice/api/v1/online/downloadFile/`;
          },
        },
      },
      ktb: {
        ...actual.AppConfig.ktb,
        get paymentURL() {
          return `${mockTarget.endpoint}/KTB/eng/dPayment/payComp.jsp`;
        },
      },
    },
  };
});

export const OTP = '654321';
export const PASSWORD = 'Tarvin@1234';
export const SOMCHAI = { username: 'somchai.j@example.com', customerId: 'C10000001' };

// Yesterday, so a dispute's chosen time lies in the past in any time zone.
const day = new Date(Date.now() - 86_400_000);
export const yesterday = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

export const VISITOR_PLATE = { plate1: 'ฮก', plate2: '7777', province: 'PV10' };

/** A visitor's dispute of a plate the back end has no member for, as the app fills it in. */
export const visitorDispute = (overrides: Partial<DisputeForm> = {}): DisputeForm => ({
  check: { cusType: 'NONMEMBER', isMember: false, paymentMethod: 'REFUND_2' },
  disputeType: 'DISPURE_1',
  ...VISITOR_PLATE,
  date: yesterday,
  time: '14:05',
  plazaCode: 'PZ002',
  mobile: '0812345678',
  email: '',
  refundMethod: 'REFUND_2',
  evidence: {},
  ...overrides,
});

export type Harness = {
  app: FastifyInstance;
  url: string;
  services: Services;
  stores: Stores;
  /** Moves the stand-in's clock forward, to let keys and sessions lapse. */
  advance(ms: number): void;
  /** Signs in through the real login operation and keeps the token where the client reads it. */
  signIn(username?: string, password?: string): Promise<string>;
  signOut(): void;
  /** The error codes of a failed call, with its HTTP status. */
  failure(call: Promise<unknown>): Promise<{ status: number | undefined; codes: string[] }>;
  close(): Promise<void>;
};

export async function startHarness(options: Partial<SandboxOptions> = {}): Promise<Harness> {
  let offset = 0;
  // One stand-in serves a whole file of tests, which send many codes to one seeded number
  // and write, upload, mistype and register without sign-in many times from one address; the
  // send throttle and the per-client shares have tests of their own.
  const app = await createSandbox({
    otpCode: OTP,
    otpSendLimit: 1000,
    freeWriteLimit: 10_000,
    anonymousUploadLimit: 10_000,
    anonymousUploadBytes: 10_000_000_000,
    resetCodeLimit: 10_000,
    signInClientFailureLimit: 10_000,
    unmarkedRegistrationLimit: 10_000,
    now: () => Date.now() + offset,
    ...options,
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  mockTarget.endpoint = url;
  const services = require('@/services/operations') as Services;
  const stores = require('@/stores') as Stores;
  const { rootStore } = stores;

  return {
    app,
    url,
    services,
    stores,
    advance(ms) {
      offset += ms;
    },
    async signIn(username = SOMCHAI.username, password = PASSWORD) {
      rootStore.auth.setToken(null);
      const reply = await services.LoginService.login(username, password, 'USER');
      rootStore.auth.setToken(reply.accessToken);
      return reply.accessToken;
    },
    signOut() {
      rootStore.auth.setToken(null);
    },
    async failure(call) {
      try {
        await call;
      } catch (e) {
        const response = (
          e as { response?: { status?: number; data?: { errors?: { code: string }[] } } }
        ).response;
        return {
          status: response?.status,
          codes: (response?.data?.errors ?? []).map((x) => x.code),
        };
      }
      throw new Error('the call succeeded');
    },
    async close() {
      rootStore.auth.setToken(null);
      await app.close();
    },
  };
}

/** Resets the stand-in's state between tests. */
export async function reset(h: Harness): Promise<void> {
  const res = await http(`${h.url}/__sandbox/reset`, { method: 'POST' });
  if (res.status !== 200) throw new Error(`reset answered ${res.status}`);
  h.signOut();
}

/**
 * The set-up every contract file shares: one stand-in for the file, fresh state before each
 * test, and a signed-in member where the file asks for one. The harness is filled in once the
 * stand-in has started.
 */
export function setUpHarness(
  options: { signedIn?: boolean; sandbox?: Partial<SandboxOptions> } = {},
): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await startHarness(options.sandbox));
  });
  afterAll(async () => {
    await h.close();
  });
  beforeEach(async () => {
    await reset(h);
    if (options.signedIn) await h.signIn();
  });
  return h;
}
