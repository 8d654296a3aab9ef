import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import type { TxKeyPath } from '@/locales';
import type { RootStore } from '@/stores';
import { PAGE, PageGuard } from '@/utils/pageGuard';

import { type Navigator, openApp, openAuth } from './navigation';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type Tile = { title: TxKeyPath; icon: Glyph; onPress: () => void };

/** One page of the menu carousel: one tile, or two. */
export type TilePage = [Tile] | [Tile, Tile];

/** What Home's own controls open, for a member or a visitor. */
export function homeActions(navigation: Navigator, stores: RootStore) {
  const signedIn = () => stores.auth.isLogin;
  return {
    pay: () => {
      if (signedIn()) openApp(navigation, 'Invoice');
      else PageGuard.goToPage(PAGE.SEARCH_PAYMENT, () => openApp(navigation, 'SearchPayment'));
    },
    login: () => openAuth(navigation),
    register: () => {
      // Emptied before the gate is asked, so a closed page still leaves a clean draft.
      stores.register.clear();
      PageGuard.goToPage(PAGE.REGISTER, () => openAuth(navigation, 'RegisterConsent'));
    },
    knowUs: () => openApp(navigation, 'KnowUsMenu'),
    profile: () => {
      if (signedIn()) openApp(navigation, 'ProfileMenu');
      else openAuth(navigation, 'Login');
    },
    vehicles: () => PageGuard.goToPage(PAGE.CAR_LIST, () => openApp(navigation, 'CarList')),
  };
}

export type HomeActions = ReturnType<typeof homeActions>;

export function tilePages(signedIn: boolean, go: HomeActions): TilePage[] {
  const knowUs: Tile = { title: 'menu.know_us_tarvin', icon: 'reader-outline', onPress: go.knowUs };
  const profile: Tile = {
    title: 'menu.profile',
    icon: 'person-circle-outline',
    onPress: go.profile,
  };
  if (!signedIn) {
    return [
      [
        { title: 'menu.login', icon: 'log-in-outline', onPress: go.login },
        { title: 'menu.register', icon: 'create-outline', onPress: go.register },
      ],
      [knowUs, profile],
    ];
  }
  return [
    [
      knowUs,
      { title: 'menu.menu_vehicle_payment_method', icon: 'car-outline', onPress: go.vehicles },
    ],
    [profile],
  ];
}
