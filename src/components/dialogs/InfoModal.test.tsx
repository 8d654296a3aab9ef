/*
 * Checks which parts InfoModal draws for given props and how those parts are styled. Each case
 * renders the open dialog through renderWithStores, then finds its parts by test id, text or role,
 * with styleOf supplying the styles to compare.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/locales';
import { Colors } from '@/theme';

import { renderWithStores } from '../../../test/render';
import { styleOf } from '../shared/testing';
import { InfoModal } from './InfoModal';

describe('InfoModal', () => {
  it('scrolls a long message inside a box of fixed height', async () => {
    await renderWithStores(<InfoModal visible title="Terms" message={'line\n'.repeat(200)} />);
    const box = styleOf(screen.getByTestId('info-modal'));
    // The height follows from the window size, so the test asks for a number, not a certain value.
    // A minHeight instead would let the box grow with the 200 lines.
    expect(box.height).toEqual(expect.any(Number));
    expect(box.minHeight).toBeUndefined();
    expect(screen.getByTestId('info-modal-scroll')).toBeOnTheScreen();
  });

  it('without a message has no scroll area and keeps content and buttons', async () => {
    // An empty message is falsy, so the ScrollView is left out, while content sits outside it and
    // stays. No handler is passed either, yet the OK button appears under its fallback label.
    await renderWithStores(<InfoModal visible message="" content={<Text>more</Text>} />);
    expect(screen.queryByTestId('info-modal-scroll')).toBeNull();
    expect(screen.getByText('more')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('info-modal')).getByRole('button', {
        name: i18n.t('global.button_ok'),
      }),
    ).toBeOnTheScreen();
  });

  // 'justify' is outside the accepted values, so it ends as 'auto' just like undefined.
  it.each([
    [undefined, 'auto'],
    ['left', 'left'],
    ['center', 'center'],
    ['justify', 'auto'],
  ] as const)('aligns the message %p as %p', async (messageAlign, textAlign) => {
    await renderWithStores(<InfoModal visible message="Text" messageAlign={messageAlign} />);
    expect(screen.getByText('Text')).toHaveStyle({ textAlign });
  });

  it('drops the rule under the title with topType "noline" (not "no-line")', async () => {
    await renderWithStores(<InfoModal visible title="Terms" topType="no-line" />);
    expect(styleOf(screen.getByTestId('dialog-title-row')).borderBottomColor).toBe(Colors.GRAY_C8);
    // Rerendering changes topType alone, which ties the lost border colour to that prop.
    await screen.rerender(<InfoModal visible title="Terms" topType="noline" />);
    expect(styleOf(screen.getByTestId('dialog-title-row')).borderBottomColor).toBeUndefined();
  });
});
