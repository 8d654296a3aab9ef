/*
 * Checks the master list picker through what a user can see and press: marking entries,
 * confirming, removing chips, searching, and the closed and locked field. Most tests draw
 * `Caller`, which stores the confirmed codes and passes them back as `chosen`, so a result can be
 * checked both in the `onConfirm` mock and in the redrawn field. `openList` has to run before rows
 * can be queried, because the rows live in the dialog. Rows are found by role and accessibility
 * label, so the tests also hold the picker to radios for single choice and checkboxes for multiple
 * choice.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { MasterItem } from '@/services/types';

import { MasterListPicker, type MasterListPickerProps } from './MasterListPicker';
import { renderKit } from '../shared/kitTesting';

/**
 * The order matters: unfiltered lists are expected in exactly this order, which follows neither
 * the codes nor the names.
 */
const provinces: MasterItem[] = [
  { code: 'PV10', descriptionTh: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
  { code: 'PV83', descriptionTh: 'ภูเก็ต', descriptionEn: 'Phuket' },
  { code: 'PV50', descriptionTh: 'เชียงใหม่', descriptionEn: 'Chiang Mai' },
];

/**
 * `Caller` owns the chosen codes and wraps `onConfirm`, so neither can be passed straight through
 * to the picker.
 */
type Extra = Partial<Omit<MasterListPickerProps, 'chosen' | 'onConfirm'>>;

/** A caller that keeps what Confirm hands back, and reports it too. */
function Caller({
  start = [],
  onConfirm,
  ...rest
}: Extra & { start?: string[]; onConfirm?: (codes: string[]) => void }) {
  // `start` is read on the first draw only; afterwards the codes change through Confirm or a chip.
  const [chosen, setChosen] = useState(start);
  return (
    <MasterListPicker
      items={provinces}
      placeholder="Province"
      testID="picker"
      {...rest}
      chosen={chosen}
      onConfirm={(codes) => {
        setChosen(codes);
        onConfirm?.(codes);
      }}
    />
  );
}

/**
 * Returns queries limited to the dialog, so a name also shown in the closed field is not matched.
 * It throws if the dialog did not open, which makes it unfit for the locked case.
 */
const openList = async () => {
  await fireEvent.press(screen.getByTestId('picker'));
  return within(screen.getByTestId('picker.dialog'));
};
const row = (dialog: ReturnType<typeof within>, role: 'radio' | 'checkbox', name: string) =>
  dialog.getByRole(role, { name });
/**
 * Throws when no row is present, so a search expected to keep nothing uses `queryAllByRole`
 * instead.
 */
const names = (dialog: ReturnType<typeof within>, role: 'radio' | 'checkbox') =>
  dialog.getAllByRole(role).map((r) => r.props.accessibilityLabel as string);

describe('choosing', () => {
  it('single choice: a tap replaces the mark, Confirm hands back that one code', async () => {
    const onConfirm = jest.fn();
    await renderKit(<Caller onConfirm={onConfirm} />, { lang: 'en' });
    const dialog = await openList();
    // Nothing is chosen yet, so there is no mark to confirm.
    expect(dialog.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await fireEvent.press(row(dialog, 'radio', 'Bangkok'));
    await fireEvent.press(row(dialog, 'radio', 'Phuket'));
    expect(row(dialog, 'radio', 'Bangkok')).not.toBeChecked();
    expect(row(dialog, 'radio', 'Phuket')).toBeChecked();
    await fireEvent.press(dialog.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(['PV83']);
    expect(screen.queryByTestId('picker.dialog')).toBeNull();
    // Without a label the field's accessibility label is just its text, so finding this button
    // shows that the stored code came back as a name.
    expect(screen.getByRole('button', { name: 'Phuket' })).toBeTruthy();
  });

  it('multiple choice: a tap toggles its entry, Confirm hands back the marked codes', async () => {
    const onConfirm = jest.fn();
    await renderKit(<Caller multiple onConfirm={onConfirm} />, { lang: 'en' });
    const dialog = await openList();
    // Bangkok is tapped twice and ends unmarked. Chiang Mai and Phuket remain, and the codes are
    // expected in the order of marking, PV50 then PV83, although Phuket comes first in the list.
    for (const name of ['Bangkok', 'Chiang Mai', 'Bangkok', 'Phuket']) {
      await fireEvent.press(row(dialog, 'checkbox', name));
    }
    expect(row(dialog, 'checkbox', 'Bangkok')).not.toBeChecked();
    await fireEvent.press(dialog.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(['PV50', 'PV83']);
  });

  it('a chip under the field takes its entry out of the choice', async () => {
    const onConfirm = jest.fn();
    await renderKit(
      <Caller
        multiple
        start={['PV83', 'PV10']}
        chipLabel={(n) => `${n} x`}
        onConfirm={onConfirm}
      />,
      { lang: 'en' },
    );
    // The list is never opened here: a chip's tap calls `onConfirm` directly with the chosen codes
    // less its own, so PV83, PV10 becomes PV10.
    await fireEvent.press(screen.getByRole('button', { name: 'Phuket x' }));
    expect(onConfirm).toHaveBeenCalledWith(['PV10']);
    expect(screen.queryByRole('button', { name: 'Phuket x' })).toBeNull();
  });

  it('each opening starts with an empty search and the caller’s choice marked', async () => {
    await renderKit(<Caller start={['PV10']} />, { lang: 'en' });
    let dialog = await openList();
    await fireEvent.changeText(screen.getByTestId('picker.search'), 'phu');
    await fireEvent.press(row(dialog, 'radio', 'Phuket'));
    // Close drops the Phuket mark without confirming it, so the caller still holds PV10 at the
    // next opening.
    await fireEvent.press(dialog.getByRole('button', { name: 'Close' }));
    // Queried again because the earlier queries are bound to the dialog that was just closed.
    dialog = await openList();
    expect(screen.getByTestId('picker.search').props.value).toBe('');
    expect(names(dialog, 'radio')).toEqual(['Bangkok', 'Phuket', 'Chiang Mai']);
    expect(row(dialog, 'radio', 'Bangkok')).toBeChecked();
    expect(row(dialog, 'radio', 'Phuket')).not.toBeChecked();
  });
});

describe('the search', () => {
  // Each row gives the language, the typed text and the names that stay. " bang " is trimmed and
  // compared in lower case, so it finds Bangkok; a Thai name typed in English finds nothing,
  // because only the name in the current language is searched.
  it.each([
    ['en', 'MAI', ['Chiang Mai']],
    ['en', ' bang ', ['Bangkok']],
    ['en', 'ภูเก็ต', []],
    ['th', 'ภูเก็ต', ['ภูเก็ต']],
    ['th', 'Phuket', []],
    ['th', '', ['กรุงเทพมหานคร', 'ภูเก็ต', 'เชียงใหม่']],
  ] as const)('in %s, "%s" keeps %j', async (lang, typed, kept) => {
    await renderKit(<Caller />, { lang });
    const dialog = await openList();
    await fireEvent.changeText(screen.getByTestId('picker.search'), typed);
    expect(dialog.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(kept);
  });

  it('a caller’s filter replaces it and receives the typed text', async () => {
    // Matches on the end of the code, which the built-in search does not look at, so "83" finding
    // Phuket proves that this filter was used.
    const filter = jest.fn((items: MasterItem[], text: string) =>
      items.filter((item) => item.code.endsWith(text)),
    );
    await renderKit(<Caller filter={filter} />, { lang: 'en' });
    const dialog = await openList();
    await fireEvent.changeText(screen.getByTestId('picker.search'), '83');
    expect(filter).toHaveBeenLastCalledWith(provinces, '83');
    expect(names(dialog, 'radio')).toEqual(['Phuket']);
  });
});

describe('the closed field', () => {
  it('shows the placeholder, then the chosen name; a label leads its accessibility label', async () => {
    await renderKit(<Caller label="Province of the plate" />, { lang: 'th' });
    // Nothing is chosen yet, so the placeholder "Province" follows the label.
    expect(screen.getByRole('button', { name: 'Province of the plate: Province' })).toBeTruthy();
    const dialog = await openList();
    await fireEvent.press(row(dialog, 'radio', 'เชียงใหม่'));
    await fireEvent.press(dialog.getByRole('button', { name: 'ยืนยัน' }));
    expect(screen.getByRole('button', { name: 'Province of the plate: เชียงใหม่' })).toBeTruthy();
  });

  it('tells the caller before it opens, and shows the error line it is given', async () => {
    // The assertion sits inside the callback because the order is the point: the dialog must not
    // exist yet while `onOpen` runs.
    const onOpen = jest.fn(() => expect(screen.queryByTestId('picker.dialog')).toBeNull());
    await renderKit(<Caller onOpen={onOpen} errorText="Could not load" />);
    expect(screen.getByText('Could not load')).toBeTruthy();
    await openList();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('locked', () => {
  it('shows the chosen entries but neither opens nor lets a chip remove one', async () => {
    const onConfirm = jest.fn();
    await renderKit(
      <Caller
        multiple
        disabled
        start={['PV10', 'PV83']}
        onConfirm={onConfirm}
        chipLabel={(n) => `${n} ×`}
      />,
      { lang: 'en' },
    );
    expect(screen.getByTestId('picker')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('picker'));
    expect(screen.queryByTestId('picker.dialog')).toBeNull();
    // The closed field shows the first chosen entry, Bangkok, so the text Phuket can only come
    // from a chip.
    expect(screen.getByText('Phuket')).toBeTruthy();
    // The chip is still drawn, but with `onRemove` null it is no longer a button under its label.
    expect(screen.queryByRole('button', { name: 'Bangkok ×' })).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
