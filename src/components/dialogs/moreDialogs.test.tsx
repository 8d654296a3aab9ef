/*
 * Tests four dialogs through what they draw and which handlers they call. The background cases
 * first replace the AppState subscription, then render, then push states by hand to see whether
 * the dialog's text goes or stays. The other cases render with given props, press controls found
 * by test id or translated text, and in places rerender to compare one set of props with the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { i18n } from '@/locales';

import { ConfirmCustomModal } from './ConfirmCustomModal';
import { ImagePickerModal } from './ImagePickerModal';
import { MessageModalNoHeader } from './MessageModalNoHeader';
import { RegisterConsentModal } from './RegisterConsentModal';
import { renderKit } from '../shared/kitTesting';

/** Lets a test move the app between foreground and background. */
function appStates() {
  // Fresh for each call, so a test reaches just the listeners added since its own call. Nothing
  // leaves the list: the returned remove is a bare mock, so a listener would still be called after
  // its component unmounts.
  const listeners: ((s: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (s: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // act flushes the state updates the listeners cause, so an assertion after the await sees the
  // redrawn tree.
  return (state: AppStateStatus) =>
    act(() => {
      listeners.forEach((l) => l(state));
    });
}

// Puts the real addEventListener back after the spy, so a later test starts from the normal
// subscription.
afterEach(() => jest.restoreAllMocks());

describe('ConfirmCustomModal', () => {
  it('disappears in the background and comes back when active', async () => {
    // Must come before the render: a component that subscribed earlier would be on the real
    // AppState and never hear moveTo.
    const moveTo = appStates();
    await renderKit(<ConfirmCustomModal visible title="OTP" message="Ref 1234" />);
    expect(screen.getByText('Ref 1234')).toBeTruthy();
    await moveTo('background');
    expect(screen.queryByText('Ref 1234')).toBeNull();
    await moveTo('active');
    expect(screen.getByText('Ref 1234')).toBeTruthy();
  });

  it('has a header only when given a title, and the close icon only with it', async () => {
    const onClose = jest.fn();
    const { rerender } = await renderKit(
      <ConfirmCustomModal visible onClose={onClose} message="m" />,
    );
    expect(screen.queryByTestId('confirm-custom-modal.close')).toBeNull();
    // An empty string counts as a title given: the header's close icon appears, though with title
    // undefined above it did not, even with the same onClose.
    await rerender(<ConfirmCustomModal visible title="" onClose={onClose} message="m" />);
    await fireEvent.press(screen.getByTestId('confirm-custom-modal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a button only for the handlers given; a disabled submit does nothing', async () => {
    const onSubmit = jest.fn();
    const { rerender } = await renderKit(<ConfirmCustomModal visible message="m" />);
    expect(screen.queryByRole('button')).toBeNull();
    await rerender(<ConfirmCustomModal visible message="m" onSubmit={onSubmit} submitDisabled />);
    await fireEvent.press(screen.getByText(i18n.t('global.button_confirm')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText(i18n.t('global.button_cancel'))).toBeNull();
  });

  it('stacks submit over cancel, the cancel outlined in the primary colour', async () => {
    await renderKit(
      <ConfirmCustomModal visible vertical onSubmit={jest.fn()} onCancel={jest.fn()}>
        <Text>content</Text>
      </ConfirmCustomModal>,
    );
    // The query returns matches in tree order, so the array shows submit drawn before cancel.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual([i18n.t('global.button_confirm'), i18n.t('global.button_cancel')]);
    const cancel = screen.getByTestId('confirm-custom-modal.cancel');
    expect(cancel).toHaveStyle({ borderColor: '#0A2B6F' });
  });
});

describe('MessageModalNoHeader', () => {
  it('stays drawn in the background', async () => {
    const moveTo = appStates();
    await renderKit(<MessageModalNoHeader visible type="warning-red" title="Modified device" />);
    await moveTo('background');
    expect(screen.getByText('Modified device')).toBeTruthy();
    expect(screen.getByTestId('message-modal-no-header.icon.warning-red')).toBeTruthy();
  });

  it('keeps an empty icon row for an unlisted type and shows children over the message', async () => {
    await renderKit(
      <MessageModalNoHeader visible type="inform" message="not this">
        <Text>this</Text>
      </MessageModalNoHeader>,
    );
    // The type inform has no icon, yet the row itself must exist: getByTestId would throw if it
    // were left out.
    expect(screen.getByTestId('message-modal-no-header.icon-row').children).toHaveLength(0);
    expect(screen.getByText('this')).toBeTruthy();
    expect(screen.queryByText('not this')).toBeNull();
  });
});

describe('RegisterConsentModal', () => {
  // The first two entries are plain text, and those from the third on are agreement rows. Tick ids
  // count the rows alone, so tick.0 and tick.1 belong to indexes 2 and 3.
  const content = [
    { content: 'ข้อตกลง', contentEn: 'Terms' },
    { content: 'อ่านเพิ่มเติม', contentEn: 'Read more' },
    { content: 'ยอมรับ 1', contentEn: 'Agree 1' },
    { content: 'ยอมรับ 2', contentEn: 'Agree 2' },
  ];
  // A function, so the button is looked up afresh after a press or a rerender.
  const submit = () => screen.getByTestId('register-consent-modal.submit');

  it('enables OK only when every row is ticked, and clears the ticks when shown again', async () => {
    const onSubmit = jest.fn();
    const { rerender } = await renderKit(
      <RegisterConsentModal visible content={content} onSubmit={onSubmit} />,
      { lang: 'en' },
    );
    expect(screen.getByText('Agree 2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('register-consent-modal.tick.0'));
    expect(submit()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('register-consent-modal.tick.1'));
    expect(submit()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('register-consent-modal.tick.1'));
    expect(submit()).toBeDisabled();
    // Ticks the row again so that both are ticked before the dialog hides; otherwise the final
    // disabled check would pass even if the ticks were kept.
    await fireEvent.press(screen.getByTestId('register-consent-modal.tick.1'));

    await rerender(<RegisterConsentModal visible={false} content={content} onSubmit={onSubmit} />);
    await rerender(<RegisterConsentModal visible content={content} onSubmit={onSubmit} />);
    expect(submit()).toBeDisabled();
  });

  it('has OK enabled for a text without agreement rows, disabled before any text', async () => {
    const { rerender } = await renderKit(<RegisterConsentModal visible onSubmit={jest.fn()} />);
    expect(submit()).toBeDisabled();
    // Two entries of text leave no row to tick, which is enough to enable OK, whereas the missing
    // content above keeps it disabled.
    await rerender(
      <RegisterConsentModal visible content={content.slice(0, 2)} onSubmit={jest.fn()} />,
    );
    expect(submit()).toBeEnabled();
  });
});

describe('ImagePickerModal', () => {
  it('reports the chosen source; the backdrop cancels', async () => {
    const calls: string[] = [];
    await renderKit(
      <ImagePickerModal
        visible
        onTakePhoto={() => calls.push('camera')}
        onChooseImageLibrary={() => calls.push('library')}
        onCancel={() => calls.push('cancel')}
      />,
    );
    await fireEvent.press(screen.getByText(i18n.t('global.image_picker_button_take_photo')));
    await fireEvent.press(
      screen.getByText(i18n.t('global.image_picker_button_choose_from_library')),
    );
    await fireEvent.press(screen.getByTestId('image-picker-modal.backdrop'));
    await fireEvent.press(screen.getByTestId('image-picker-modal.cancel'));
    // The two cancels are the backdrop and the cancel button, in press order; comparing the whole
    // list would also reveal a handler that fired twice or for the wrong control.
    expect(calls).toEqual(['camera', 'library', 'cancel', 'cancel']);
  });

  it('draws nothing while not visible', async () => {
    await renderKit(<ImagePickerModal visible={false} />);
    expect(screen.queryByText(i18n.t('global.image_picker_title'))).toBeNull();
  });
});
