import type * as PushModule from '@/app/push';

/**
 * Module stand-ins that several test files ask for. A `jest.mock` factory may not close over
 * imports, so each file loads these inside its factory with `jest.requireActual`.
 */

/** The photo pickers: every permission given, no picture until a test says which. */
export const pickerMock = () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
  requestPickerPermissions: jest.fn(async () => ({ camera: true, library: true })),
});

/** The PIN hash with a cheap key derivation; the slow one has its own tests. */
export { cheapPinHash } from '@/stores/testing';

/** Sign-out and start-up give no push topic up; Home's own rule still runs on the real service. */
export const pushMock = () => ({
  ...jest.requireActual<typeof PushModule>('@/app/push'),
  pushService: {
    unRegister: jest.fn(async () => undefined),
    signOut: jest.fn(),
    dropLeftTopics: jest.fn(),
  },
});
