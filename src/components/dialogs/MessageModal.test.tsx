/*
 * Checks the status dialog's picture, texts, close control and buttons for different props. The
 * cases fix which parts depend on each other: the detail needs a message, the close control needs
 * a title, and the cancel and submit buttons need their handlers. Most lookups go through box,
 * which limits them to the dialog itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/locales';
import { Colors } from '@/theme';

import { renderWithStores } from '../../../test/render';
import { Button } from '../controls/Button';
import { styleOf } from '../shared/testing';
import { MessageModal } from './MessageModal';

/**
 * A function rather than a constant, so that each call looks the dialog up afresh in the current
 * render.
 */
const box = () => within(screen.getByTestId('message-modal'));

describe('MessageModal', () => {
  // The six types the dialog knows, each with its picture. Note that 'info' shows a success
  // picture in blue and 'inform' an outlined check.
  it.each([
    ['success', 'ic-circle-success'],
    ['fail', 'ic-circle-fail'],
    ['info', 'ic-circle-success-blue'],
    ['warning', 'ic-circle-warning'],
    ['warning-red', 'ic-circle-warning-red'],
    ['inform', 'ic-outline-blue-check'],
  ])('type %p shows the picture %p', async (type, picture) => {
    await renderWithStores(<MessageModal visible type={type} message="m" />);
    expect(box().getByTestId(`icon-${picture}`)).toBeOnTheScreen();
  });

  it('shows no picture without a known type', async () => {
    await renderWithStores(<MessageModal visible type="other" message="m" />);
    // Two queries are needed because five picture names begin with ic-circle and the sixth does
    // not.
    expect(box().queryByTestId(/^icon-ic-circle/)).toBeNull();
    expect(box().queryByTestId('icon-ic-outline-blue-check')).toBeNull();
  });

  it('draws no message block, detail included, when the message is empty', async () => {
    await renderWithStores(<MessageModal visible message="" detail="ref 12" />);
    // The detail is nested in the message block, so an empty message hides it although it has text
    // of its own.
    expect(screen.queryByText('ref 12')).toBeNull();
    await screen.rerender(<MessageModal visible message="Saved" detail="ref 12" />);
    expect(screen.getByText('ref 12')).toHaveStyle({ fontSize: 11, color: Colors.GRAY_C8 });
  });

  it('has a close control only in a header band, which needs a title', async () => {
    const onClose = jest.fn();
    // An empty title draws no header band, and with it goes the close control, even though onClose
    // is given.
    await renderWithStores(<MessageModal visible title="" onClose={onClose} message="m" />);
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    await screen.rerender(<MessageModal visible title="Failed" onClose={onClose} message="m" />);
    await fireEvent.press(screen.getByTestId('dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no button at all without onCancel, onSubmit or buttons', async () => {
    await renderWithStores(<MessageModal visible title="Please wait" message="m" />);
    // The title does draw a header band here, but without onClose the band adds no button, so the
    // count is really zero.
    expect(box().queryAllByRole('button')).toHaveLength(0);
  });

  it('with onCancel alone has one outline-danger button labelled global.button_cancel', async () => {
    const onCancel = jest.fn();
    await renderWithStores(<MessageModal visible message="Leave?" onCancel={onCancel} />, {
      lang: 'en',
    });
    const [cancel] = box().getAllByRole('button');
    // Exactly one button proves that the submit button is not drawn from its fallback label alone,
    // unlike in InfoModal.
    expect(box().getAllByRole('button')).toHaveLength(1);
    expect(cancel).toHaveAccessibleName(i18n.t('global.button_cancel'));
    // The red border colour is how the test recognises the outline-danger style.
    expect(styleOf(cancel).borderColor).toBe(Colors.TEXT_RED);
    await fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalled();
  });

  // The order matters as much as the labels: cancel, then submit, then whatever was passed as
  // buttons. onCancel is an empty function here because the cancel button appears only with a
  // handler.
  it('labels submit global.button_confirm by default and adds extra buttons after it', async () => {
    const onSubmit = jest.fn();
    await renderWithStores(
      <MessageModal
        visible
        message="Close the account?"
        onCancel={() => {}}
        onSubmit={onSubmit}
        buttons={<Button title="More" />}
      />,
    );
    const names = box()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(names).toEqual([
      i18n.t('global.button_cancel'),
      i18n.t('global.button_confirm'),
      'More',
    ]);
  });
});
