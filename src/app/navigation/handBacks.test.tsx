/*
 * Runs the app's real root navigator against canned back-end replies and checks that a screen
 * which hands back a result returns to the route below instead of opening a new copy of it. Each
 * entry of a table says how to reach the two screens, what the stacks look like before and after,
 * and what the receiving screen must still show. One test body runs them all, comparing the
 * receiver's route key before and after.
 */
import type { NavigationState } from '@react-navigation/native';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { addressFixture } from '@/components/address/fixture';
import { onPlatform } from '@/components/shared/kitTesting';
import { extraPlate, thaiDraft } from '@/screens/auth/register/fixtures';
import { signInMember } from '@/screens/main/account/testing';
import { TOLL_VEHICLES } from '@/screens/payment/history/testing';
import {
  cardFormReplies as paymentCardFormReplies,
  MERCHANT,
  memberBillRoad,
} from '@/screens/payment/testing';
import { pickFirst, registeredForCard, seedDraft } from '@/screens/auth/register/payment/testing';
import {
  authKeys,
  choices,
  cmsReplies,
  endBankPage,
  keyReplies,
  signOut,
  t,
  typeCard,
} from '@/screens/replyMatrix/shared';
import { formReplies, master, signInToAddVehicles } from '@/screens/vehicle/form/testing';
import {
  enterOtp,
  LIST_PATH,
  PAYMENT_LIST_PATH,
  page,
  vehicle,
} from '@/screens/vehicle/list/testing';

import { answerFrom, type Replies } from '../../../test/backEnd';
import { renderWithStores } from '../../../test/render';
import MainStackNavigator from './MainStackNavigator';
import { RootNavigation } from './RootNavigation';

// Start-up is not under test: the root stays at its first route, beneath the areas.
jest.mock('@/app/AppLoadingScreen', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch what it needs itself
  // instead of using the file's imported names.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function Starting() {
      return <Text>starting</Text>;
    },
  };
});
jest.mock('@/screens/auth/PinCode', () => ({
  __esModule: true,
  // Draws nothing, so no PIN entry covers the screens under test.
  default: function PinCode() {
    return null;
  },
}));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));
// The other exports stay real; only the release of a picture is replaced, as the pictures here are
// no files on a disk.
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  releaseImage: jest.fn(async () => undefined),
}));
jest.mock('@/platform/files', () => ({
  ...jest.requireActual('@/platform/files'),
  releaseTemporaryFile: jest.fn(async () => undefined),
}));
jest.mock('@/platform/camera', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    hasDocumentCamera: true,
    DocumentCamera: forwardRef(({ onReady }: { onReady: () => void }, ref: unknown) => {
      // Gives the parent's ref a capture method, the part of the camera that the shutter needs. It
      // resolves to a fixed picture, which the upload then uses.
      useImperativeHandle(ref, () => ({
        capture: async () => ({
          uri: 'file:///cache/card.jpg',
          width: 1200,
          height: 800,
          size: 4321,
        }),
      }));
      // Reports ready after mounting, as no real camera exists to do so.
      useEffect(() => onReady(), [onReady]);
      return <Text>preview</Text>;
    }),
  };
});

// Opening succeeds without leaving the test, so a row can press a link and go on to check the
// stacks.
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser'),
  openInAppBrowser: jest.fn(async () => true),
  dismissInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Draws the encoded value as plain text instead of a picture.
    default: function QRCode(props: { value: string }) {
      return <Text>{props.value}</Text>;
    },
  };
});

startMockServer();
// The kit's selects open their list dialog, as on Android.
onPlatform('android');

const CUSTOMER = '/customerservice/api/v1';
const UPLOAD = '/fileservice/api/v1/online/uploadFile';
const TOLL_SEARCH = '/customerservice/api/v1/transaction/search';
const TAX_SEARCH = '/invoiceservice/api/v1/taxreceipt/search';
const RESET = 'https://reset.example/ticket-1';
/**
 * An access-key reply whose key tells the service: key('file') gives accessKey "file-key".
 */
const key = (name: string) => ({ status: true, accessKey: `${name}-key` });

/**
 * Taken from the setter's own parameter, so it includes null.
 */
type Container = Parameters<typeof RootNavigation.setNavaigator>[0];
/**
 * A nested navigator's state can be partial, or absent before that navigator has rendered, so the
 * walks below must cope with both.
 */
type State = NavigationState | Partial<NavigationState> | undefined;

/** The app's own root navigator, with its container kept for the test. */
async function renderRoot(lang: 'th' | 'en' = 'th') {
  let container: Container = null;
  const keep = RootNavigation.setNavaigator.bind(RootNavigation);
  // The real setter was bound before this spy replaces it; calling RootNavigation.setNavaigator
  // from inside the spy would call the spy again without end. Null, sent on unmount, is passed on
  // but does not overwrite the kept container.
  jest.spyOn(RootNavigation, 'setNavaigator').mockImplementation((c) => {
    if (c) container = c;
    keep(c);
  });
  // Rendered with the shared rootStore because the rows seed that same object before they
  // navigate.
  await renderWithStores(<MainStackNavigator />, { lang, stores: rootStore });
  // A navigation sent before the container is ready would be lost, so nothing is returned until
  // then.
  await waitFor(() => expect(container?.isReady()).toBe(true));
  const nav = () => container as NonNullable<Container>;
  /** The last route of each name down `path`, from the root. */
  function routeAt(path: string[]) {
    let state: State = nav().getRootState();
    let route: NavigationState['routes'][number] | undefined;
    // For ['App', 'Home'] this finds the last App route at the root, then the last Home in App's
    // own state. A missing name leaves the state undefined, so the result is undefined and nothing
    // throws.
    for (const name of path) {
      route = state?.routes?.findLast((r) => r.name === name);
      state = route?.state as State;
    }
    return route;
  }
  return {
    // The cast to never lets a row pass any screen name and parameters past the typed signature;
    // act lets the resulting updates finish before the row goes on.
    go: async (name: string, params: object) =>
      act(async () => nav().navigate(...([name, params] as never))),
    /** The names of each stack, from the root down to the focused route. */
    stacks: () => {
      const names: string[][] = [];
      let state: State = nav().getRootState();
      while (state?.routes) {
        names.push(state.routes.map((r) => r.name));
        // A partial state may have no index, and then its last route counts as the focused one.
        // With the vehicle list open the result starts with ['AppLoading', 'App'] and ['Home',
        // 'CarList'].
        state = state.routes[state.index ?? state.routes.length - 1].state as State;
      }
      return names;
    },
    /** The parameters of the last route of each name down `path`. */
    paramsOf: (path: string[]): object | undefined => routeAt(path)?.params,
    /** The key of the last route of each name down `path`, to tell a kept route from a new one. */
    keyOf: (path: string[]) => routeAt(path)?.key,
  };
}

type Root = Awaited<ReturnType<typeof renderRoot>>;

/**
 * One row of the table. The test calls open, compares before, calls handBack, compares after and
 * the receiver's key, and ends with kept.
 */
type HandBack = {
  name: string;
  /**
   * Keyed by method and path, such as "POST /customerservice/api/v1/accesskey".
   */
  replies: Replies;
  /** Opens the screen that will be handed back to and the one that hands back. */
  open: (root: Root) => Promise<void>;
  /** The stacks from the root down, before and after. */
  before: string[][];
  /**
   * Does what the user, or the bank's page, does to finish the upper screen; it must not navigate
   * by itself, as that is what the row tests.
   */
  handBack: () => Promise<void>;
  after: string[][];
  /** The route handed back to, which must be the same route as before, not a new one. */
  receiver: string[];
  /** The receiving screen's state, kept and with the result. */
  kept: (replies: ReturnType<typeof answerFrom>, root: Root) => Promise<void>;
};

/**
 * In a spread the later entry wins, so the payment replies replace a shared one under the same
 * key.
 */
const cardFormReplies: Replies = { ...keyReplies(), ...paymentCardFormReplies() };
const memberRoad = memberBillRoad();

/**
 * Shared by the two rows that go through the payment-method form. The lists written out here come
 * after the spreads and therefore override the same keys from them; their descriptions are the
 * texts the rows pick, such as "Per trip".
 */
const paymentMethodFormReplies: Replies = {
  ...keyReplies(),
  ...formReplies(),
  [master('T000006')]: choices(['VELOTAG', 'Velotag tag'], ['CREDIT_CARD', 'Credit card']),
  [master('T000011')]: choices(['1', 'Automatic'], ['2', 'Manual']),
  [master('T000028')]: choices(['BILL_TIME', 'Per trip']),
  [master('T000007')]: choices(),
  [master('T000008')]: choices(['VISA', 'Visa']),
  [master('T000033')]: choices(),
};

/** The vehicle form with a plate typed, then the payment-method form it opens. */
async function openPaymentMethodForm(root: Root) {
  signInToAddVehicles();
  // `initial: false` makes React Navigation put the area's first route, Home, beneath the
  // requested screen. Without it the form would be the only route in App and the expected stacks
  // would not match.
  await root.go('App', { screen: 'AddCar', initial: false });
  const plate = await screen.findByLabelText(t('register.label_license_plate_1'));
  // Typed before leaving the form, so that the row returning to it can tell a kept form from a new
  // one.
  await fireEvent.changeText(plate, 'กข');
  await fireEvent.press(screen.getByRole('button', { name: t('global.button_add_payment') }));
  // This text belongs to the opened payment-method form; waiting for it keeps the caller from
  // acting too early.
  await screen.findByText(t('error.error_invoice_channel'));
}

const homeShown = async () => {
  expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
};

const handBacks: HandBack[] = [
  {
    name: 'the document camera to the identity step',
    replies: {
      [`POST ${CUSTOMER}/accesskey`]: key('customer'),
      'POST /fileservice/api/v1/accesskey': key('file'),
      [`POST ${UPLOAD}`]: { status: true, fileId: 'card-7', fileType: 'image/jpeg' },
    },
    open: async (root) => {
      // The draft has no attachments, so a picture found on the step later can only be the one
      // taken in this row.
      rootStore.register.setCustomerInfo(thaiDraft({ attachments: [] }));
      await root.go('Auth', { screen: 'RegisterStep2' });
      // Typed on the step, then the first document's tile asks for the camera.
      await fireEvent.changeText(await screen.findByDisplayValue('Somchai'), 'Somsak');
      // The search is limited to the first document's slot, so its tile is the one that asks for
      // the picture.
      await fireEvent.press(
        within(screen.getByTestId('slot-evidence1')).getByTestId('image-upload-tile'),
      );
      await fireEvent.press(await screen.findByTestId('image-picker-modal.take-photo'));
      // The camera is a route of the root's Modal stack, which is why Auth stays in the list with
      // Modal after it.
      await screen.findByTestId('camera-shutter');
    },
    before: [['AppLoading', 'Auth', 'Modal'], ['RegisterCustomCamera']],
    handBack: async () => {
      await fireEvent.press(screen.getByTestId('camera-shutter'));
    },
    after: [['AppLoading', 'Auth'], ['RegisterStep2']],
    receiver: ['Auth', 'RegisterStep2'],
    kept: async (api) => {
      // The step opened with another text in this field, so finding the typed one shows that the
      // edit survived the trip to the camera.
      expect(await screen.findByDisplayValue('Somsak')).toBeOnTheScreen();
      // Exactly one upload: coming back must not send the picture twice.
      await waitFor(() => expect(api.to('POST', UPLOAD)).toHaveLength(1));
      // The picture went into the slot that asked for it.
      const slot = within(screen.getByTestId('slot-evidence1'));
      expect(await slot.findByTestId('image-upload-picture')).toBeOnTheScreen();
    },
  },
  {
    name: "the tax-invoice consent's Back to Home",
    replies: {
      ...cmsReplies(),
      'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_7': {
        status: true,
        contents: [{ key: 'check', content: 'ข้อ 1', contentEn: 'Term 1' }],
      },
    },
    open: async (root) => {
      signInMember();
      await root.go('App', { screen: 'TaxInvoiceConsent', initial: false });
      // The checkboxes appear with the term from the canned content, so the page has loaded by
      // then.
      await screen.findAllByRole('checkbox');
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'TaxInvoiceConsent'],
    ],
    handBack: async () => {
      // Back to Home must remove the consent screen, leaving Home alone in App.
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_back') }));
    },
    after: [['AppLoading', 'App'], ['Home']],
    receiver: ['App', 'Home'],
    kept: homeShown,
  },
  {
    name: "the complaint's confirmed Cancel to Home",
    replies: cmsReplies(),
    open: async (root) => {
      signInMember();
      await root.go('App', { screen: 'Complaint', initial: false });
      await screen.findByTestId('complaint-cancel');
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'Complaint'],
    ],
    handBack: async () => {
      // Opens a confirmation dialog; the form below stays mounted with a confirm button of its
      // own, so two buttons of the same name are expected.
      await fireEvent.press(screen.getByTestId('complaint-cancel'));
      // The dialog's confirm, not the form's.
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: t('global.button_confirm') })).toHaveLength(2),
      );
      await fireEvent.press(screen.getAllByRole('button', { name: t('global.button_confirm') })[1]);
    },
    after: [['AppLoading', 'App'], ['Home']],
    receiver: ['App', 'Home'],
    kept: homeShown,
  },
  {
    name: 'the vehicle-list filter to the list',
    replies: {
      [`POST ${LIST_PATH}`]: page([vehicle('V1', { plate2: '1111' })]),
      [`GET ${LIST_PATH}`]: { status: true, vehicles: [vehicle('V1', { plate2: '1111' })] },
      [`GET ${PAYMENT_LIST_PATH}`]: {
        status: true,
        payments: [{ code: 'CREDIT_CARD', description: 'บัตรเครดิต' }],
      },
    },
    open: async (root) => {
      signInMember();
      await root.go('App', { screen: 'CarList', initial: false });
      // A card shows that the first list request has been answered before the filter opens.
      await screen.findByTestId('car-info-card');
      await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
      await screen.findByTestId('search-car.channel');
    },
    before: [['AppLoading', 'App', 'Modal'], ['SearchCar']],
    handBack: async () => {
      // Picks the channel by its description, opens no new route while doing so, and the final
      // search press hands the choice back.
      await fireEvent.press(screen.getByRole('button', { name: /ช่องทาง/ }));
      await fireEvent.press(screen.getByRole('radio', { name: 'บัตรเครดิต' }));
      await fireEvent.press(screen.getByTestId('search-car.channel.confirm'));
      await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'CarList'],
    ],
    receiver: ['App', 'CarList'],
    kept: async (api) => {
      expect(await screen.findByRole('button', { name: /บัตรเครดิต/ })).toBeOnTheScreen();
      // The list was already requested when it opened, so only the latest request can carry the
      // filter. The body must hold the code CREDIT_CARD, not the description that was pressed.
      await waitFor(() =>
        expect(api.to('POST', LIST_PATH).at(-1)?.body).toMatchObject({
          paymentChannel: 'CREDIT_CARD',
        }),
      );
    },
  },
  {
    name: 'the toll-passage search to the history',
    replies: {
      ...keyReplies(),
      [`POST ${LIST_PATH}`]: TOLL_VEHICLES,
      [`POST ${TOLL_SEARCH}`]: {
        status: true,
        transactions: [
          {
            transactionId: 'X1',
            transactionDate: '05/03/2024 08:30:00',
            plate1: 'กข',
            plate2: '1234',
            province: { description: 'กรุงเทพมหานคร' },
            feeAmount: 40,
            cameras: [],
          },
        ],
        page: { page: 0, last: true },
      },
    },
    open: async (root) => {
      signInMember();
      await root.go('App', { screen: 'MotorwayHistory', initial: false });
      await screen.findByTestId('motorway-history');
      // Opened by a direct navigation over the loaded history, with empty parameters, so the
      // search starts without earlier criteria.
      await root.go('Modal', { screen: 'SearchTollPassed', params: {} });
      // queryByTestId returns null where getByTestId would throw, which lets the wait end once the
      // loading sign is gone.
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    },
    before: [['AppLoading', 'App', 'Modal'], ['SearchTollPassed']],
    handBack: async () => {
      await fireEvent.press(screen.getByTestId('search-toll.vehicle'));
      await fireEvent.press(await screen.findByText('กข 1234 กรุงเทพมหานคร'));
      await fireEvent.press(screen.getByTestId('search-toll.range'));
      // Picks the two ends of a range in the current month. Days 3 and 5 exist in every month, so
      // the calendar cells can be found whenever the suite runs.
      for (const d of [3, 5]) {
        const day = dayjs().date(d).format('YYYY-MM-DD');
        await fireEvent.press(screen.getByTestId(`search-toll.range.calendar.day_${day}`));
      }
      await fireEvent.press(screen.getByTestId('search-toll.range.done'));
      // Hands the vehicle and the range back, which must also take the whole Modal stack off the
      // root.
      await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'MotorwayHistory'],
    ],
    receiver: ['App', 'MotorwayHistory'],
    kept: async () => {
      // The search it was handed is shown in its bar, with the control that clears it.
      expect(await screen.findByTestId('search-bar-clear')).toBeOnTheScreen();
    },
  },
  {
    name: "the tax-receipt list's clear to the search",
    replies: {
      ...keyReplies(),
      [`POST ${TAX_SEARCH}`]: {
        status: true,
        invoices: [],
        page: { last: true, page: 0, size: 10 },
      },
    },
    open: async (root) => {
      signInMember();
      await root.go('App', {
        screen: 'SearchTax',
        params: { menuName: 'ใบกำกับภาษี' },
        initial: false,
      });
      // Fills the field that must be empty again at the end; without this the last check would
      // prove nothing.
      await fireEvent.changeText(await screen.findByTestId('search-tax.invoice-no'), 'INV-2024');
      await fireEvent.press(screen.getByTestId('search-tax.search'));
      // The reply has no invoices, yet the list screen opens, and its search bar still offers the
      // clear control.
      await screen.findByTestId('tax-list');
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'SearchTax', 'TaxList'],
    ],
    handBack: async () => {
      await fireEvent.press(screen.getByTestId('search-bar-clear'));
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'SearchTax'],
    ],
    receiver: ['App', 'SearchTax'],
    kept: async () => {
      // Its title stays; the form is cleared, as the clear asked.
      expect(await screen.findByText('ใบกำกับภาษี')).toBeOnTheScreen();
      // Same route, new content: the title came with the first parameters and stays, while the
      // typed number must become an empty string.
      await waitFor(() =>
        expect(screen.getByTestId('search-tax.invoice-no')).toHaveProp('value', ''),
      );
    },
  },
  {
    name: "the tax-invoice form's done to Home, with the delivery to announce",
    replies: {
      ...cmsReplies(),
      'GET /customerservice/api/v1/address/list': {
        status: true,
        addresses: [
          {
            code: 'A1',
            type: 'HOME',
            defaultFlag: true,
            houseNo: '99/1',
            road: 'Rama 4',
            subdistrict: 'Khlong Toei',
            district: 'Khlong Toei',
            province: 'Bangkok',
            postCode: '10110',
          },
        ],
        page: { last: true },
      },
      'GET /customerservice/api/v1/master/title': {
        status: true,
        values: [{ code: 'T1', descriptionTh: 'นาย', descriptionEn: 'Mr.' }],
      },
      'GET /cmsservice/api/v1/address/master': addressFixture,
      'POST /invoiceservice/api/v1/taxreceipt': { status: true },
    },
    open: async (root) => {
      signInMember();
      // Home comes beneath the consent through `initial: false`. The next call needs no such flag,
      // as App is already mounted and the form goes on top, giving three routes.
      await root.go('App', { screen: 'TaxInvoiceConsent', initial: false });
      await root.go('App', { screen: 'TaxInvoiceForm', params: { invoiceNo: 'INV-7' } });
      await screen.findByTestId('tax-invoice-form');
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'TaxInvoiceConsent', 'TaxInvoiceForm'],
    ],
    handBack: async () => {
      const next = screen.getByRole('button', { name: t('global.button_next') });
      // The button is found while the form may still be loading its lists and address, so the
      // press waits until it is enabled.
      await waitFor(() => expect(next).toBeEnabled());
      await fireEvent.press(next);
      await screen.findByText(t('alert.alert_system_tax_post'));
      // The dialog draws its confirm button last, so the last match is taken.
      await fireEvent.press(
        screen.getAllByRole('button', { name: t('global.button_confirm') }).at(-1)!,
      );
    },
    after: [['AppLoading', 'App'], ['Home']],
    receiver: ['App', 'Home'],
    kept: async (_api, root) => {
      await homeShown();
      // The message travels as nested parameters: App's Home route passes modalPost on to its
      // inner HomeScreen. Both the consent and the form are gone by now.
      expect(root.paramsOf(['App', 'Home'])).toEqual({
        screen: 'HomeScreen',
        params: { modalPost: true },
      });
    },
  },
  {
    name: "the registration's confirmed Cancel to Home beneath it",
    replies: {},
    open: async (root) => {
      signInMember();
      // Home is opened first and registration goes over it as another root route, so cancelling
      // has a mounted App to fall back to.
      await root.go('App', { screen: 'Home' });
      await homeShown();
      await root.go('Auth', { screen: 'RegisterStep1' });
      await screen.findByTestId('register-cancel');
    },
    before: [['AppLoading', 'App', 'Auth'], ['RegisterStep1']],
    handBack: async () => {
      await fireEvent.press(screen.getByTestId('register-cancel'));
      // The button appears only with the dialog, so finding it also waits for the dialog to open.
      await fireEvent.press(
        await screen.findByRole('button', { name: t('global.button_confirm') }),
      );
    },
    after: [['AppLoading', 'App'], ['Home']],
    receiver: ['App', 'Home'],
    kept: async () => homeShown(),
  },
  {
    name: 'the payment-method form to the vehicle form that asked',
    replies: {
      ...paymentMethodFormReplies,
      'POST /customerservice/api/v1/paymentmethod/velotag': { status: true },
    },
    open: openPaymentMethodForm,
    before: [
      ['AppLoading', 'App'],
      ['Home', 'AddCar', 'AddPaymentType'],
    ],
    handBack: async () => {
      // Taken in order, one at a time, each awaited before the next list is opened; the texts are
      // the descriptions from the canned lists.
      for (const entry of ['Per trip', 'Automatic', 'Velotag tag']) await pickFirst(entry);
      await fireEvent.changeText(
        screen.getByLabelText(t('register.label_velotag_number')),
        '9876543210',
      );
      await fireEvent.press(screen.getByRole('button', { name: t('payment.button_add') }));
      // The addition goes through a one-time code before the result is shown; the OK after it is
      // what returns to the vehicle form.
      await enterOtp();
      await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'AddCar'],
    ],
    receiver: ['App', 'AddCar'],
    kept: async (_api, root) => {
      // The plate typed before the payment-method form was opened is still there, so the vehicle
      // form was not rebuilt.
      expect(screen.getByLabelText(t('register.label_license_plate_1'))).toHaveProp('value', 'กข');
      // The result arrives as parameters on the existing route. The reply to the addition carries
      // only a status, and the expected code is null.
      expect(root.paramsOf(['App', 'AddCar'])).toEqual({ addSuccess: true, code: null });
    },
  },
  {
    name: 'the bank card page to the registration payment step',
    replies: {
      ...keyReplies(),
      'POST /vehicleservice/api/v1/accesskey': key('vehicle'),
      'POST /fileservice/api/v1/accesskey': key('file'),
      [master('T000028')]: choices(['BILL_TIME', 'รายครั้ง']),
      [master('T000011')]: choices(['1', 'อัตโนมัติ']),
      [master('T000006')]: choices(['CREDIT_CARD', 'เครดิต']),
      [master('T000007')]: choices(),
      [master('T000008')]: choices(['VISA', 'วีซ่า']),
      [master('T000033')]: choices(),
      'GET /masterservice/api/v1/service/provider/noauth/M00000': MERCHANT,
      'POST /customerservice/api/v1/customer': registeredForCard,
      'POST /customerservice/api/v1/customer/member_success': { status: true },
    },
    open: async (root) => {
      // Registration is tested as a visitor, so a member left signed in by an earlier row has to
      // go first.
      signOut();
      // The draft lets the row open the fifth step directly, without walking through the ones
      // before it.
      seedDraft({ vehicles: [extraPlate] });
      await root.go('Auth', { screen: 'RegisterStep5' });
      for (const entry of ['รายครั้ง', 'อัตโนมัติ', 'เครดิต', 'วีซ่า']) {
        await pickFirst(entry);
      }
      await typeCard(t('register.input_card_number'), t);
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_register') }));
      // Pressing register opens the bank page on top of the step, inside the same Auth stack.
      await screen.findByTestId('register-card.page');
    },
    before: [
      ['AppLoading', 'Auth'],
      ['RegisterStep5', 'RegisterCardWebView'],
    ],
    handBack: async () => {
      await endBankPage('register-card');
    },
    after: [['AppLoading', 'Auth'], ['RegisterStep5']],
    receiver: ['Auth', 'RegisterStep5'],
    kept: async () => {
      expect(await screen.findByText(t('register.receive_register_ref'))).toBeOnTheScreen();
      // The holder's name is part of the card typed before the bank page opened; it must outlive
      // that page, just as the route does.
      expect(screen.getByLabelText(t('register.label_card_holder'))).toHaveProp(
        'value',
        'SOMCHAI J',
      );
    },
  },
  {
    name: 'the password reset to the sign-in it was opened from',
    replies: {
      ...authKeys(),
      [`POST ${CUSTOMER}/forgotpwd`]: { status: true },
    },
    open: async (root) => {
      signOut();
      await root.go('Auth', { screen: 'Login' });
      // Typed before going to the reset, so the sign-in can show afterwards that it is the same
      // form.
      await fireEvent.changeText(await screen.findByTestId('login-username'), 'somchai');
      await fireEvent.press(screen.getByTestId('login-forgot'));
      await fireEvent.changeText(
        await screen.findByPlaceholderText(t('forgetPassword.input_phonenumber')),
        '0812345678',
      );
      await fireEvent.press(screen.getByTestId('forget.confirm'));
      // The code field and its placeholder are looked up inside the dialog, apart from the form
      // behind it.
      const dialog = within(await screen.findByTestId('otp-dialog'));
      await fireEvent.changeText(await dialog.findByPlaceholderText(t('otp.input_otp')), '123456');
      await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
      // The reset address is shown as a link once the code has been accepted.
      await screen.findByText(RESET);
    },
    before: [
      ['AppLoading', 'Auth'],
      ['Login', 'ForgetPassword'],
    ],
    handBack: async () => {
      // The browser call is replaced above, so the press resolves at once and what remains to
      // check is the return to the sign-in.
      await fireEvent.press(screen.getByRole('link', { name: RESET }));
    },
    after: [['AppLoading', 'Auth'], ['Login']],
    receiver: ['Auth', 'Login'],
    kept: async () => {
      expect(await screen.findByTestId('login-username')).toHaveProp('value', 'somchai');
    },
  },
  {
    name: "the bank's payment page to the card form, which keeps the card",
    replies: cardFormReplies,
    open: async (root) => {
      signInMember();
      // The bill is passed as parameters, so the card form opens with something to pay and Home
      // lies beneath it.
      await root.go('App', { screen: 'CreditDebitPayment', params: memberRoad, initial: false });
      await screen.findByText('บัตรเดบิต');
      await fireEvent.press(screen.getByRole('button', { name: t('global.select_placeholder') }));
      await fireEvent.press(screen.getByText('วีซ่าเดบิต'));
      await typeCard(t('visitor.input_card_number'), t);
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_pay') }));
      await screen.findByTestId('payment-web-view.page');
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'CreditDebitPayment', 'VisitorPayment'],
    ],
    handBack: async () => {
      const page = screen.getByTestId('payment-web-view.page');
      // No page really loads, so the row calls the web view's own navigation handler with the
      // address the bank would send on a failure. The call does not go through fireEvent, so it
      // needs act for its updates to finish.
      await act(async () => {
        page.props.onShouldStartLoadWithRequest({ url: 'tarvin://payment/fail?errMsg=Declined' });
      });
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'CreditDebitPayment'],
    ],
    receiver: ['App', 'CreditDebitPayment'],
    kept: async () => {
      // The failure is announced on the card form, and the card's holder is still filled in, so
      // the user can try again without typing it anew.
      expect(await screen.findByText(t('alert.alert_payment_fail_message'))).toBeOnTheScreen();
      expect(screen.getByLabelText(t('register.label_card_holder'))).toHaveProp(
        'value',
        'SOMCHAI J',
      );
    },
  },
  {
    name: 'a paid card form to the removal of vehicles that started it',
    replies: {
      ...cardFormReplies,
      'POST /customerservice/api/v1/vehicle/confirm/list': {
        status: true,
        vehicles: [
          { code: 'V1', plate1: 'กข', plate2: '1', province: null, invoice: { outstanding: 0 } },
        ],
      },
    },
    open: async (root) => {
      signInMember();
      await root.go('App', { screen: 'DeleteCarList', params: { items: ['V1'] }, initial: false });
      // The parameters put the form straight into its paid state: what was paid, where to go next
      // and a success dialog to open. That skips the bank page, which other rows cover.
      await root.go('App', {
        screen: 'CreditDebitPayment',
        params: {
          ...memberRoad,
          paid: { vehicles: [{ vehicleCode: 'V1' }] },
          redirectTo: { name: 'DeleteCarList', data: { items: ['V1'] } },
          modal: { success: true },
        },
      });
      await screen.findByText(t('alert.alert_payment_success'));
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'DeleteCarList', 'CreditDebitPayment'],
    ],
    handBack: async () => {
      // Confirming the success dialog is what follows redirectTo back to the list.
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'DeleteCarList'],
    ],
    receiver: ['App', 'DeleteCarList'],
    kept: async (_api, root) => {
      // The list gets the items from redirectTo's data together with a flag that the payment went
      // through, on the route it already had.
      expect(root.paramsOf(['App', 'DeleteCarList'])).toEqual({
        items: ['V1'],
        paymentIsSuccess: true,
      });
    },
  },
  {
    name: 'the card page to the payment-method form',
    replies: {
      ...paymentMethodFormReplies,
      'POST /customerservice/api/v1/paymentmethod/card': {
        status: true,
        merchantId: 'MER001',
        paymentMethod: { memberId: 'MEM-1' },
      },
      'GET /masterservice/api/v1/service/provider/M00000': MERCHANT,
      'POST /customerservice/api/v1/paymentmethod/card/member_success': { status: true },
    },
    open: async (root) => {
      // Starts from the same vehicle form and payment-method form as the earlier row, then chooses
      // the credit card, which leads to a fourth route in App.
      await openPaymentMethodForm(root);
      for (const entry of ['Per trip', 'Automatic', 'Credit card', 'Visa']) await pickFirst(entry);
      await typeCard(t('register.input_card_number'), t);
      await fireEvent.press(screen.getByRole('button', { name: t('payment.button_add') }));
      await screen.findByTestId('add-card-web-view.page');
    },
    before: [
      ['AppLoading', 'App'],
      ['Home', 'AddCar', 'AddPaymentType', 'AddCardWebview'],
    ],
    handBack: async () => {
      // Ends the bank's page, which must remove that page alone and leave the form and the vehicle
      // form beneath it.
      await endBankPage('add-card-web-view');
    },
    after: [
      ['AppLoading', 'App'],
      ['Home', 'AddCar', 'AddPaymentType'],
    ],
    receiver: ['App', 'AddPaymentType'],
    kept: async (_api, root) => {
      expect(
        await screen.findByText(t('alert.alert_add_payment_method_success')),
      ).toBeOnTheScreen();
      // Still the vehicle form's errand, so its OK goes back there.
      expect(root.paramsOf(['App', 'AddPaymentType'])).toMatchObject({ fromScreen: 'AddCar' });
    },
  },
];

// All rows share rootStore, so a registration draft seeded by one would otherwise show up in the
// next.
beforeEach(() => rootStore.register.clear());
// Gives RootNavigation its real setter back; without this, the next renderRoot would bind the old
// spy and stack another one on it.
afterEach(() => jest.restoreAllMocks());

describe('a screen handing a result back', () => {
  it.each(handBacks)('$name: returns to the screen below, which keeps its state', async (row) => {
    // Replies are in place before anything renders, because screens send requests as soon as they
    // mount.
    const api = answerFrom(row.replies);
    const root = await renderRoot();
    await row.open(root);
    // stacks() also lists navigators nested deeper, such as the one inside Home, so only as many
    // levels as the row names are compared.
    expect(root.stacks().slice(0, row.before.length)).toEqual(row.before);
    const receiver = root.keyOf(row.receiver);
    // Without this check a wrong path would give undefined both times, and the comparison of keys
    // below would pass.
    expect(receiver).toBeDefined();
    await row.handBack();
    await waitFor(() => expect(root.stacks().slice(0, row.after.length)).toEqual(row.after));
    // React Navigation gives each new route its own key. Equal names in the stacks would also fit
    // a replaced screen; an equal key shows that the very same route was returned to.
    expect(root.keyOf(row.receiver)).toBe(receiver);
    await row.kept(api, root);
  });
});
