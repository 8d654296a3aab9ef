/*
 * Checks the four information menus through rendered screens: row order, where a tap leads, and
 * how page permissions hold a row back. The `ROWS` table drives most cases, so a new menu row
 * needs an entry there. Permissions live in the shared `rootStore`, which is why the tests set
 * them before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils';

import { fakeBackEnd, landedOn, renderInfo } from './testing';

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
/**
 * Builds an ACTIVE permission for every code in `PAGE`, the starting point from which single pages
 * are closed.
 */
const allOpen = () => Object.values(PAGE).map((code) => ({ code, status: 'ACTIVE' }));

// Every row of the four menus: its text, the page code it waits for, and where it leads.
const ROWS: [string, TxKeyPath, string | null, string][] = [
  ['CustomerServiceMenu', 'menu.invoice', null, 'Invoice'],
  ['CustomerServiceMenu', 'menu.request_receipt', 'MENU00016', 'SearchTax'],
  ['CustomerServiceMenu', 'menu.tarvin_app', 'MENU00017', 'TarvinApp'],
  ['CustomerServiceMenu', 'menu.promotions', 'MENU00018', 'Privileges'],
  ['HelpMenu', 'menu.help_questions', 'MENU00002', 'HelpList'],
  ['HelpMenu', 'menu.help_complaint', 'MENU00003', 'Complaint'],
  ['KnowUsMenu', 'menu.what_is_tarvin', null, 'WhatIsTarvin'],
  ['KnowUsMenu', 'menu.tarvin_manual', 'MENU00019', 'TarvinManual'],
  ['KnowUsMenu', 'menu.menu_terms_conditions', null, 'TermsConditions'],
  ['NoticeMenu', 'menu.transaction_disputation', 'MENU00011', 'TransactionDisputation'],
];

/**
 * Uses a query that gives null when the notice is absent, so the same helper serves both the shown
 * and the not-shown checks.
 */
const comingSoon = () => screen.queryByText(t('alert.alert_under_construction_title'));

beforeEach(() => {
  fakeBackEnd();
  rootStore.app.setDisabledModal(false);
});

describe('the information menus', () => {
  it.each(['CustomerServiceMenu', 'HelpMenu', 'KnowUsMenu', 'NoticeMenu'])(
    '%s shows its rows in order',
    async (menu) => {
      rootStore.app.setPagePermissions(allOpen());
      await renderInfo(menu);
      // The accessibility labels come back in screen order, so comparing arrays checks order and
      // completeness together.
      const shown = screen.getAllByTestId(/^menu-row-/).map((n) => n.props.accessibilityLabel);
      expect(shown).toEqual(ROWS.filter((r) => r[0] === menu).map((r) => t(r[1])));
    },
  );

  it.each(ROWS)(
    '%s: %s (page %s) opens %s when its page is open',
    async (menu, title, _code, target) => {
      rootStore.app.setPagePermissions(allOpen());
      await renderInfo(menu);
      await fireEvent.press(screen.getByRole('button', { name: t(title) }));
      const params = await landedOn(target);
      // Only the tax search receives parameters; the other targets must be opened with none, which
      // `landedOn` reports as null.
      expect(params).toEqual(
        target === 'SearchTax' ? { menuName: t('menu.request_receipt') } : null,
      );
      expect(comingSoon()).toBeNull();
    },
  );

  it.each(ROWS)(
    '%s: %s with page code %s before any permissions',
    async (menu, title, code, target) => {
      rootStore.app.setPagePermissions([]);
      await renderInfo(menu);
      await fireEvent.press(screen.getByRole('button', { name: t(title) }));
      // Rows without a page code skip the guard and open even with an empty permission list; the
      // rest must show the notice and leave the target unmounted.
      if (code === null) {
        await landedOn(target);
      } else {
        await waitFor(() => expect(comingSoon()).toBeTruthy());
        expect(screen.queryByTestId(`probe-${target}`)).toBeNull();
      }
    },
  );

  it.each(ROWS.filter((r) => r[2] !== null))(
    '%s: %s stays shut while %s is not ACTIVE',
    async (menu, title, code) => {
      // The page's ACTIVE entry is removed before the INACTIVE one is added, so the code appears
      // once and the result can't depend on which duplicate wins.
      rootStore.app.setPagePermissions([
        ...allOpen().filter((p) => p.code !== code),
        { code: code as string, status: 'INACTIVE' },
      ]);
      await renderInfo(menu);
      await fireEvent.press(screen.getByRole('button', { name: t(title) }));
      await waitFor(() => expect(comingSoon()).toBeTruthy());
      expect(screen.getByTestId(`menu-${menu}`)).toBeTruthy();
    },
  );

  it('gives the tax-receipt search its title in the language of the tap', async () => {
    rootStore.app.setPagePermissions(allOpen());
    await renderInfo('CustomerServiceMenu', { lang: 'th' });
    // The switch happens after the menu is drawn in Thai; the English title expected below proves
    // it is looked up at the tap, not stored at the first render.
    await act(async () => {
      rootStore.app.setLanguage('en');
      await i18n.changeLanguage('en');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Tax Invoice' }));
    expect(await landedOn('SearchTax')).toEqual({ menuName: 'Tax Invoice' });
  });
});
