/*
 * Renders ConfirmModal through the shared store wrapper and checks what a user would meet: which
 * buttons exist, their order, labels and colours, and which handler a press reaches. Further cases
 * cover the title row, the order of content and message, and the radio row, often by rerendering
 * the same tree with other props. Button queries are limited to the dialog's own subtree, and the
 * cases that destructure them depend on cancel coming before submit.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/locales';
import { Colors } from '@/theme';

import { renderWithStores } from '../../../test/render';
import { styleOf } from '../shared/testing';
import { ConfirmModal } from './ConfirmModal';

/**
 * Looked up afresh on each call, so a count or an order reflects the latest render.
 */
const buttons = () => within(screen.getByTestId('confirm-modal')).getAllByRole('button');

describe('ConfirmModal', () => {
  it('without onCancel has the submit button alone, labelled global.button_ok by default', async () => {
    const onSubmit = jest.fn();
    await renderWithStores(<ConfirmModal visible message="Pay now?" onSubmit={onSubmit} />, {
      lang: 'en',
    });
    expect(buttons()).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_ok') }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // No onSubmit is passed here either, yet one button is expected, so drawing submit must not
  // depend on its handler.
  it.each([null, false] as const)('treats an onCancel of %p as absent', async (onCancel) => {
    await renderWithStores(<ConfirmModal visible message="?" onCancel={onCancel} />);
    expect(buttons()).toHaveLength(1);
  });

  it('puts cancel first, with its default label and look, and calls each handler', async () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    // The two empty strings stand for texts that were passed but are blank; they have to fall back
    // to the default labels just as absent ones do.
    await renderWithStores(
      <ConfirmModal
        visible
        message="?"
        cancelText=""
        submitText=""
        onCancel={onCancel}
        onSubmit={onSubmit}
      />,
    );
    const [cancel, submit] = buttons();
    expect(cancel).toHaveAccessibleName(i18n.t('global.button_cancel'));
    expect(submit).toHaveAccessibleName(i18n.t('global.button_ok'));
    expect(styleOf(cancel).borderColor).toBe(Colors.TEXT_RED);
    await fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('with submitDisabled greys and blocks submit while cancel still works', async () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    await renderWithStores(
      <ConfirmModal visible message="?" submitDisabled onCancel={onCancel} onSubmit={onSubmit} />,
    );
    const [cancel, submit] = buttons();
    expect(submit).toBeDisabled();
    expect(styleOf(submit).backgroundColor).toBe(Colors.GRAY_E0);
    // Both presses come before the handler checks, so a disabled submit that still fired would
    // show up in its count.
    await fireEvent.press(submit);
    await fireEvent.press(cancel);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws a title row even for an empty title, and its rule unless topType is no-line', async () => {
    await renderWithStores(<ConfirmModal visible title="" />);
    // An empty string is neither null nor undefined, which is the test ConfirmModal makes before
    // drawing the row.
    expect(styleOf(screen.getByTestId('dialog-title-row')).borderBottomColor).toBe(Colors.GRAY_C8);
    await screen.rerender(<ConfirmModal visible title="" topType="no-line" />);
    expect(styleOf(screen.getByTestId('dialog-title-row')).borderBottomWidth).toBeUndefined();
    await screen.rerender(<ConfirmModal visible />);
    expect(screen.queryByTestId('dialog-title-row')).toBeNull();
  });

  it('shows content above the message, and the medium message at size 18', async () => {
    await renderWithStores(
      <ConfirmModal
        visible
        content={<Text>extra</Text>}
        message="Sign out?"
        messageWeight="medium"
      />,
    );
    // Matches come back in tree order, so comparing their children as a list proves that the
    // content stands above the message.
    const texts = within(screen.getByTestId('confirm-modal'))
      .getAllByText(/extra|Sign out\?/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['extra', 'Sign out?']);
    expect(screen.getByText('Sign out?')).toHaveStyle({ fontSize: 18 });
  });

  it('reports the radio row each time with the same value, the dot following isSelected only', async () => {
    const onSelected = jest.fn();
    await renderWithStores(
      <ConfirmModal visible selectLabel="Agree" selectValue="agree" onSelected={onSelected} />,
    );
    await fireEvent.press(screen.getByText('Agree'));
    // The second press reports "agree" again rather than a cleared value, because the row keeps no
    // selected state of its own.
    await fireEvent.press(screen.getByText('Agree'));
    expect(onSelected.mock.calls).toEqual([['agree'], ['agree']]);
    expect(screen.queryByTestId('confirm-select-dot')).toBeNull();
    await screen.rerender(<ConfirmModal visible selectLabel="Agree" isSelected />);
    expect(screen.getByTestId('confirm-select-dot')).toBeOnTheScreen();
  });
});
