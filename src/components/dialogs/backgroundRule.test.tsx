/*
 * Checks which dialogs vanish when the app leaves the foreground and which stay drawn. The app
 * state is replaced before each test by a controller held in a shared variable and put back
 * afterwards; a test renders a dialog, moves that state and looks for a box by test id. Dialogs in
 * the first table must be gone both in the background and when inactive, while AlertModal and
 * LightBox must stay in the background.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithStores } from '../../../test/render';
import { controlAppState } from '../shared/testing';
import { AlertModal } from './AlertModal';
import { ConfirmModal } from './ConfirmModal';
import { ConsentInfoModal } from './ConsentInfoModal';
import { InfoModal } from './InfoModal';
import { LightBox } from './LightBox';
import { MessageModal } from './MessageModal';

// The dialog boxes carry the dialog role; Testing Library finds them by id.
const BOXES = /^(confirm-modal|info-modal|message-modal|consent-modal|alert-modal|light-box)$/;
/**
 * getByTestId throws on no match and on more than one, so a call here also proves that exactly one
 * box is drawn.
 */
const shownBox = () => screen.getByTestId(BOXES);

let appState: ReturnType<typeof controlAppState>;
beforeEach(() => {
  appState = controlAppState('active');
});
afterEach(() => appState.restore());

const hiding: [string, ReactElement][] = [
  ['ConfirmModal', <ConfirmModal key="c" visible message="Leave?" onSubmit={() => {}} />],
  ['InfoModal', <InfoModal key="i" visible title="Terms" message="Long text" />],
  ['MessageModal', <MessageModal key="m" visible title="Failed" message="No reply" />],
  ['ConsentInfoModal', <ConsentInfoModal key="k" visible title="Terms" message="<p>x</p>" />],
];

describe('the background rule', () => {
  it.each(hiding)(
    '%s draws nothing in the background or inactive, and again when active',
    async (_, element) => {
      await renderWithStores(element);
      expect(shownBox()).toBeOnTheScreen();

      await appState.set('background');
      expect(screen.queryByTestId(BOXES)).toBeNull();
      await appState.set('active');
      expect(shownBox()).toBeOnTheScreen();

      await appState.set('inactive');
      expect(screen.queryByTestId(BOXES)).toBeNull();
      await appState.set('active');
      expect(shownBox()).toBeOnTheScreen();
    },
  );

  it.each(hiding)(
    '%s opened while the app is in the background waits until it is active',
    async (_, element) => {
      // The controller from beforeEach starts as active, so it is undone before one starting in
      // the background takes over. Storing the new one in the shared variable lets afterEach
      // restore it.
      appState.restore();
      appState = controlAppState('background');
      await renderWithStores(element);
      expect(screen.queryByTestId(BOXES)).toBeNull();
      await appState.set('active');
      expect(shownBox()).toBeOnTheScreen();
    },
  );

  it('stops listening when the dialog goes', async () => {
    const { unmount } = await renderWithStores(<ConfirmModal visible message="?" />);
    expect(appState.listeners()).toBe(1);
    await unmount();
    expect(appState.listeners()).toBe(0);
  });

  it.each([
    ['AlertModal', <AlertModal key="a" visible title="Notice" message="m" />],
    ['LightBox', <LightBox key="l" visible />],
  ])('%s shows in the background too', async (_, element) => {
    await renderWithStores(element);
    await appState.set('background');
    expect(shownBox()).toBeOnTheScreen();
  });

  it('keeps a dialog hidden while the screen has not asked for it', async () => {
    await renderWithStores(<ConfirmModal visible={false} message="?" />);
    // Active is the state that brings a hidden dialog back, so this proves that it cannot by
    // itself show one whose visible is false.
    await appState.set('active');
    expect(screen.queryByTestId(BOXES)).toBeNull();
  });
});
