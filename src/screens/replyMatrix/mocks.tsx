/**
 * The module stand-ins every area of the reply matrix runs with. Imported first by each area's
 * test file, so that they are registered before any screen module is loaded.
 */
jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));
// Home's bell popover waits for native measurements, which Jest has none of.
jest.mock('react-native-popover-view', () => {
  const { View } = jest.requireActual('react-native');
  const Popover = ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? <View>{children}</View> : null;
  return { __esModule: true, default: Popover, PopoverPlacement: { BOTTOM: 'bottom' } };
});
jest.mock('@/app/push', () => ({
  ...jest.requireActual('../../../test/jestMocks').pushMock(),
  // A member's Home subscribes to its topic; the push rows have their own tests.
  syncPushTopic: jest.fn(async () => undefined),
}));
jest.mock('@/screens/auth/PinCode', () => ({ __esModule: true, default: () => null }));
// The slow key derivation has its own tests; a cheap one keeps the lock's rows quick.
jest.mock('@/utils/pinHash', () => jest.requireActual('../../../test/jestMocks').cheapPinHash());
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser'),
  openInSystemBrowser: jest.fn(async () => true),
}));
jest.mock('@/platform/gallery', () => ({
  requestGalleryPermissions: jest.fn(async () => undefined),
  savePngToGallery: jest.fn(async () => undefined),
}));
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('../../../test/jestMocks').pickerMock(),
);
