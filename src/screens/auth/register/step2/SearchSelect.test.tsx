/*
 * Checks that SearchSelect marks the codes already held when its list opens, and that its error
 * text is exposed as an alert. The draw helper renders it in English with three titles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MasterItem } from '@/services/types';

import { renderWithStores } from '../../../../../test/render';
import { SearchSelect } from './SearchSelect';

/**
 * Both languages get the same text, so the label does not depend on which one is read.
 */
const item = (code: string, en: string): MasterItem =>
  ({ code, descriptionTh: en, descriptionEn: en }) as MasterItem;
const items = [item('T1', 'Mr.'), item('T2', 'Mrs.'), item('T3', 'Miss')];

const draw = (chosen: string[], error: string | null = null) =>
  renderWithStores(
    <SearchSelect
      testID="pick"
      items={items}
      chosen={chosen}
      shown="shown"
      placeholderShown={false}
      language="en"
      searchPlaceholder="Search"
      error={error}
      onPick={jest.fn()}
    />,
    { lang: 'en' },
  );

describe('SearchSelect', () => {
  it.each([
    [['T2'], ['Mrs.']],
    [[], []],
  ])('opens its list with %p marked', async (chosen, marked) => {
    await draw(chosen);
    await fireEvent.press(screen.getByTestId('pick'));
    // Collects the labels of the checked rows, so a wrongly marked extra row fails the comparison
    // too.
    const on = screen
      .queryAllByRole('radio', { checked: true })
      .map((row) => row.props.accessibilityLabel);
    expect(on).toEqual(marked);
  });

  it('announces its error line', async () => {
    await draw([], 'Choose a title');
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a title');
  });
});
