/*
 * Checks that the registration screens draw the right pictures in the right places. The images
 * module is mocked so that a picture's uri is its own name, and picturesIn walks the rendered tree
 * to collect those names. The tests cover the step headers, the document tiles of the identity and
 * vehicle steps, and the example dialogs. Some open a real route through renderAuth, others render
 * one component alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/locales';
import { SLOTS } from '@/screens/vehicle/form/vehicleRules';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { answerFrom } from '../../../../test/backEnd';
import { renderWithStores } from '../../../../test/render';
import { renderAuth } from '../login/testing';
import { PaymentDialogs } from './payment/PaymentDialogs';
import { DocumentSlots } from './step2/DocumentSlots';
import type { Slot } from './step2/useDocuments';
import { SLOT_INFO } from './vehicle/vehicleRules';

// Every picture stands for its own name, so a test can tell which one a screen shows.
jest.mock('@/assets/images', () => ({
  images: new Proxy({}, { get: (_images, name) => ({ uri: String(name) }) }),
}));
// The PIN screen and the toasts play no part in the pictures, so both are replaced by versions
// that do nothing.
jest.mock('../PinCode', () => ({ __esModule: true, default: () => null }));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

type Host = { props: { source?: unknown }; children: unknown[] };

/** The picture names drawn inside `element`, in order. */
function picturesIn(element: Host): string[] {
  // The source may be missing, one object or an array. Wrapping and flattening makes each a list,
  // and entries without a string uri drop out.
  const own = [element.props.source].flat().flatMap((s) => {
    const uri = (s as { uri?: unknown } | undefined)?.uri;
    return typeof uri === 'string' ? [uri] : [];
  });
  // An element's own pictures come before those of its children, depth first. Text children are
  // strings and are skipped.
  return [
    ...own,
    ...element.children.flatMap((c) => (typeof c === 'object' ? picturesIn(c as Host) : [])),
  ];
}
/**
 * Looks only inside the given container, since several tiles on a screen can carry the same inner
 * test id.
 */
const emptyTilePicture = (container: string) =>
  picturesIn(within(screen.getByTestId(container)).getByTestId('image-upload-empty') as never);

// The store is shared by the whole file, so a draft left by one test could change the next one's
// screens.
beforeEach(() => rootStore.register.clear());

describe('the wizard’s step pictures', () => {
  it.each([
    ['RegisterStep1', 'stepFirst'],
    ['RegisterStep2', 'stepSecond'],
    ['RegisterStep3', 'stepThird'],
    ['RegisterStep4', 'stepFour'],
    ['RegisterStep5', 'stepFive'],
  ])('%s shows %s', async (route, picture) => {
    // One set of replies serves all five routes; the address list is simply empty.
    answerFrom({ 'GET /cmsservice/api/v1/address/master': [] });
    const rendered = await renderAuth('Login', 'en');
    await act(async () =>
      rendered.navigation.current?.navigate('Auth', { screen: route } as never),
    );
    const shown = await screen.findByTestId('register-step-picture');
    // Comparing with a one-entry list also fails if a second picture is drawn.
    expect(picturesIn(shown as never)).toEqual([picture]);
  });
});

describe('the document pictures', () => {
  // The order counts: the vehicle step's test takes the first four rows.
  const DOCUMENTS = [
    ['vehicleCopy', 'car-book-copy'],
    ['vehicleFront', 'car-front'],
    ['vehicleSide', 'car-side'],
    ['vehicleBack', 'car-back'],
    ['vehicleOwner', 'consent-book'],
    ['vehicleOwnerCopy', 'thai-national-id-card'],
  ] as const;

  it.each(DOCUMENTS)(
    '%s asks for %s in registration and in the member’s form alike',
    (slot, picture) => {
      // A slot missing from either table gives undefined here, which fails the comparison instead
      // of throwing.
      expect(SLOT_INFO.find((s) => s.slot === slot)?.picture).toBe(picture);
      expect(SLOTS.find((s) => s.key === slot)?.picture).toBe(picture);
    },
  );

  // With a null uri and no loading the tile stays empty, the state emptyTilePicture reads.
  const empty: Slot = { uri: null, loading: false, progress: 0, fileId: null };
  const slots = {
    evidence1: empty,
    evidence2: empty,
    evidence5: empty,
    evidence7: empty,
    evidence8: empty,
  };

  // Each row maps the expected slots to their pictures: three for the juristic person, one for
  // each of the others.
  it.each([
    ['a Thai individual', { juristic: false, thai: true }, { evidence1: 'citizen-id-person' }],
    ['a foreigner', { juristic: false, thai: false }, { evidence2: 'citizen-id-person' }],
    [
      'a juristic person',
      { juristic: true, thai: true },
      {
        evidence8: 'company-certificate',
        evidence7: 'thai-national-id-card',
        evidence5: 'letter-authority',
      },
    ],
  ])('the identity tiles of %s show their documents', async (_who, kind, expected) => {
    await renderWithStores(
      <DocumentSlots
        {...kind}
        registeredCompany
        slots={slots}
        onUpload={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // Only the listed slots are looked up; the count of upload texts below then catches a tile too
    // many.
    for (const [slot, picture] of Object.entries(expected)) {
      expect(emptyTilePicture(`slot-${slot}`)).toEqual([picture]);
    }
    // The tile still says what to do under its picture.
    expect(screen.getAllByText(i18n.t('register.upload_image'))).toHaveLength(
      Object.keys(expected).length,
    );
  });

  it('the vehicle step’s tiles and its registration-book example show their pictures', async () => {
    answerFrom({});
    const rendered = await renderAuth('Login', 'en');
    await act(async () =>
      rendered.navigation.current?.navigate('Auth', { screen: 'RegisterStep4' } as never),
    );
    await screen.findByTestId('vehicle-doc.vehicleCopy');
    // The last two rows, vehicleOwner and vehicleOwnerCopy, are not looked for on this screen.
    for (const [slot, picture] of DOCUMENTS.slice(0, 4)) {
      expect(emptyTilePicture(`vehicle-doc.${slot}`)).toEqual([picture]);
    }
    // Absent before the press, so the picture found afterwards must have been opened by it.
    expect(screen.queryByTestId('vehicle-reg-doc-example')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('register.view_details') }));
    expect(picturesIn((await screen.findByTestId('vehicle-reg-doc-example')) as never)).toEqual([
      'vehicle-reg-doc',
    ]);
  });

  it.each([
    ['cvv', 'card'],
    ['kestra', 'toll-tag-card'],
    ['velotag', 'toll-tag-card'],
    ['hq', 'pass-card'],
  ] as const)('the payment step’s %s example shows %s', async (dialog, picture) => {
    // Rendered without the payment step: the dialog prop picks the example, and empty lists and
    // nulls are enough for these four.
    await renderWithStores(
      <PaymentDialogs
        dialog={dialog}
        language="en"
        invoiceChannel={null}
        paymentType={null}
        cycle={[]}
        autoPayment={[]}
        failText=""
        reference={null}
        qrValue={null}
        onClose={jest.fn()}
        onBankOk={jest.fn()}
        onCancelConfirmed={jest.fn()}
        onReference={jest.fn()}
        onDone={jest.fn()}
      />,
    );
    expect(picturesIn(screen.getByTestId(`payment-dialog.${dialog}`) as never)).toEqual([picture]);
  });
});
