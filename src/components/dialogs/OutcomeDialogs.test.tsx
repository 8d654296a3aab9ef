/*
 * Checks that OutcomeDialogs shows the dialog of the current outcome and no other, and that its
 * buttons reach that outcome's handlers. The two helpers build fresh mocks and a pair of dialogs
 * around them, one with a cancel button and one without.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../test/render';
import { OutcomeDialogs } from './OutcomeDialogs';

/**
 * New mocks on each call, so call counts do not carry over between cases.
 */
const handlers = () => ({ done: jest.fn(), failed: jest.fn(), back: jest.fn() });

/**
 * The as const on each type keeps it a literal, which MessageType requires; a plain string would
 * not compile. 'done' has no onCancel, and that absence is what the last case relies on.
 */
function dialogsFor(on: ReturnType<typeof handlers>) {
  return {
    done: { type: 'success' as const, title: 'Saved', message: 'All done', onSubmit: on.done },
    failed: {
      type: 'fail' as const,
      title: 'Not saved',
      message: 'Try again',
      submitText: 'OK',
      onSubmit: on.failed,
      cancelText: 'Back',
      onCancel: on.back,
    },
  };
}

describe('OutcomeDialogs', () => {
  it('shows nothing without an outcome', async () => {
    // Null equals none of the keys, so no dialog becomes visible.
    await renderWithStores(<OutcomeDialogs outcome={null} dialogs={dialogsFor(handlers())} />);
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });

  it.each([
    ['done', 'All done', 'Try again'],
    ['failed', 'Try again', 'All done'],
  ] as const)('shows only the %s dialog', async (outcome, shown, hidden) => {
    await renderWithStores(<OutcomeDialogs outcome={outcome} dialogs={dialogsFor(handlers())} />);
    // Both dialogs share one test id, so a count of one shows that the other outcome draws
    // nothing.
    expect(screen.getAllByTestId('message-modal')).toHaveLength(1);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it("leads each button to its outcome's handler, the cancel button only where given", async () => {
    const on = handlers();
    await renderWithStores(<OutcomeDialogs outcome="failed" dialogs={dialogsFor(on)} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(on.back).toHaveBeenCalledTimes(1);
    expect(on.failed).toHaveBeenCalledTimes(1);
    expect(on.done).not.toHaveBeenCalled();

    // The same mocks are reused, so only the outcome changes between the two halves.
    await screen.rerender(<OutcomeDialogs outcome="done" dialogs={dialogsFor(on)} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Neither dialog passes onClose, so the header adds no button and submit is the only one left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
