/*
 * Checks that a name known to both icon sets gives the same picture in each, by comparing what was
 * really drawn and not the tables. The second part follows this up into two dialogs that show the
 * same message type.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from './kitTesting';
import { MessageModal } from '../dialogs/MessageModal';
import { MessageModalNoHeader } from '../dialogs/MessageModalNoHeader';
import { KitIcon as Glyph } from './KitGlyph';
import { KitIcon } from './KitIcon';

/** What a drawn icon shows: its font, its glyph and its colour. */
function picture(testID: string) {
  // The icon fonts draw a glyph as one text character, so the child is the glyph itself, and the
  // style may be nested and needs flattening.
  const drawn = screen.getByTestId(testID);
  const { fontFamily, color } = StyleSheet.flatten(drawn.props.style);
  return { glyph: drawn.props.children, fontFamily, color };
}

describe('the two icon sets', () => {
  // The names both sets know.
  it.each([
    'ic-back',
    'ic-close-white-op50',
    'ic-circle-success',
    'ic-circle-fail',
    'ic-circle-success-blue',
    'ic-circle-warning',
    'ic-circle-warning-red',
    'ic-checked-box',
  ] as const)('draw %s as one picture', async (name) => {
    await render(
      <>
        <KitIcon name={name} testID="kit" />
        <Glyph name={name} testID="glyph" />
      </>,
    );
    // Neither icon is given a colour, so the default colours are compared too.
    expect(picture('glyph')).toEqual(picture('kit'));
  });

  it('so both message dialogs draw "info" alike', async () => {
    await renderKit(
      <>
        <MessageModal visible type="info" message="m" onSubmit={jest.fn()} />
        <MessageModalNoHeader visible type="info" message="m" />
      </>,
    );
    // The second id is the default one `KitIcon` makes from its picture's name.
    expect(picture('message-modal-no-header.icon.info')).toEqual(
      picture('icon-ic-circle-success-blue'),
    );
  });
});
