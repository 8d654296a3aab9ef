import { screen, within } from '@testing-library/react-native';

import { picturesIn } from '../../../../test/pictures';
import { renderWithStores } from '../../../../test/render';
import { EMPTY_SLOT, type SlotName } from './disputeRules';
import { EvidenceTile } from './EvidenceTile';

// Every picture stands for its own name, so the test can tell which one a tile shows.
jest.mock('@/assets/images', () => ({
  images: new Proxy({}, { get: (_images, name) => ({ uri: String(name) }) }),
}));

describe('an empty evidence tile', () => {
  it.each<[SlotName, string]>([
    ['payment', 'Payment-document'],
    ['police', 'police-case-report'],
    ['car', 'copy-car-book'],
    ['sale', 'Purchase-Sale'],
    ['citizen', 'citizen-id-person'],
    ['bank', 'bookbank'],
  ])('%s shows the %s picture', async (name, picture) => {
    await renderWithStores(
      <EvidenceTile
        name={name}
        label="dispute.payment_document"
        required={false}
        slot={EMPTY_SLOT}
        progress={0}
        onPress={() => undefined}
        onCancel={() => undefined}
      />,
    );
    const empty = within(screen.getByTestId(`evidence-${name}`)).getByTestId('image-upload-empty');
    expect(picturesIn(empty)).toEqual([picture]);
  });
});
