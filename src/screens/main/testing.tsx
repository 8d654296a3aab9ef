/*
 * Sets up what the tests of this area share: a fake back end, a store tree in a known state and a
 * navigation tree to render. `fakeBackEnd` answers requests from a table of replies, `signIn` puts
 * the shared `rootStore` in a visitor's or a member's state, and `renderArea` then mounts the real
 * `HomeDrawer` among probe screens. The store tree is one object for all tests in a run, so
 * `signIn` belongs before each render. `drawerIsOpen` reads the result back from the navigation
 * state instead of from what is drawn.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { infoRoutes } from '@/screens/info/routes';
import { paymentRoutes } from '@/screens/payment/routes';
import { vehicleRoutes } from '@/screens/vehicle/routes';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';
import { answerFrom, type Replies } from '../../../test/backEnd';
import { probe, renderNavigation } from '../../../test/navigation';

import HomeDrawer from './HomeDrawer';

/**
 * The token and the three access keys all differ, so a test can tell from a request which of them
 * it carried.
 */
export const TOKEN = 'token-xyz';
export const FILE_KEY = 'file-key';
export const MASTER_KEY = 'master-key';
export const CUSTOMER_KEY = 'customer-key';

export const member = {
  customerId: 'c1001',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  point: 1234,
};

/** Every page code open, or all but the given ones. */
export const pagesExcept = (...closed: string[]) =>
  Object.values(PAGE).map((code) => ({
    code,
    status: closed.includes(code) ? 'INACTIVE' : 'ACTIVE',
  }));

export type { Replies } from '../../../test/backEnd';
export { rejected } from '../../../test/backEnd';

/** What the back end Home and the side menu talk to answers a member. */
export const areaReplies = (): Replies => ({
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: FILE_KEY },
  'POST /masterservice/api/v1/accesskey': { status: true, accessKey: MASTER_KEY },
  'POST /customerservice/api/v1/accesskey': { status: true, accessKey: CUSTOMER_KEY },
  'GET /masterservice/api/v1/pagepermission': { status: true, pages: pagesExcept() },
  'POST /masterservice/api/v1/news/searchlist': {
    status: true,
    news: [],
    page: { page: 0, last: true },
  },
  [`GET /customerservice/api/v1/customer/${member.customerId}`]: {
    status: true,
    customerId: member.customerId,
    firstName: member.firstName,
  },
  'GET /invoiceservice/api/v1/member/outstanding': { status: true, totalAmount: 1234.5 },
  'GET /customerservice/api/v1/customer/current': { ...member, status: true },
  'POST /customerservice/api/v1/vehicle/list': {
    status: true,
    vehicles: [],
    page: { page: 0, last: true, totalElements: 3 },
  },
});

/** The back end Home and the side menu talk to; `replies` overrides answers by "METHOD path". */
export function fakeBackEnd(replies: Replies = {}) {
  // An override replaces the whole reply under its key, with no merging of fields: a test that
  // changes one field of a reply has to give the others too.
  return answerFrom({ ...areaReplies(), ...replies });
}

const Root = createStackNavigator();
const AppStack = createStackNavigator();
const AuthStack = createStackNavigator();

/**
 * The main-area names are written out by hand, while the info, payment and vehicle names follow
 * their route tables. A new main-area route has to be added here before a test can navigate to it.
 */
const appNames = [
  'NewsDetail',
  'NotificationList',
  'ProfileMenu',
  'Profile',
  ...[...infoRoutes, ...paymentRoutes, ...vehicleRoutes].map((r) => r.name),
];

function TestApp() {
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false }}>
      <AppStack.Screen name="Home" component={HomeDrawer} />
      {appNames.map((name) => (
        <AppStack.Screen key={name} name={name} component={probe(name)} />
      ))}
    </AppStack.Navigator>
  );
}

function TestAuth() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      {['Login', 'RegisterConsent', 'PinCode'].map((name) => (
        <AuthStack.Screen key={name} name={name} component={probe(name)} />
      ))}
    </AuthStack.Navigator>
  );
}

/** Resets the shared store tree to a visitor, or to a signed-in member. */
export function signIn(as: 'visitor' | 'member') {
  // Forgotten, not unsubscribed: the previous test's server is gone.
  const forgetTopics = () => {
    rootStore.app.setPushTopic(null);
    rootStore.app.pushTopicsToDrop.forEach((t) => rootStore.app.removePushTopicToDrop(t));
  };
  // Run before `logout` so that it finds no held topic, and again after it to clear anything that
  // signing out put on the list.
  forgetTopics();
  rootStore.logout();
  forgetTopics();
  rootStore.app.setPagePermissions([]);
  rootStore.app.setDisabledModal(false);
  rootStore.app.closeErrorMessage();
  rootStore.register.clear();
  if (as === 'member') {
    rootStore.auth.setToken(TOKEN);
    // The store gets a copy, so a change to the profile in one test cannot reach the shared
    // `member`.
    rootStore.user.setProfile({ ...member });
  }
}

/** The App area under a main stack with an Auth stack beside it, and the app-wide dialogs. */
export async function renderArea(lang: 'th' | 'en' = 'th') {
  return renderNavigation(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="App" component={TestApp} />
      <Root.Screen name="Auth" component={TestAuth} />
    </Root.Navigator>,
    { lang },
  );
}

type AnyState = { type?: string; history?: { type?: string }[]; routes?: { state?: AnyState }[] };

/** Whether the Home drawer is open, read from the navigation state. */
export function drawerIsOpen(nav: { current: { getRootState(): unknown } | null }): boolean {
  // Depth-first search: a state that is itself a drawer is returned at once, otherwise the nested
  // state of each route is tried in turn. A route whose navigator has not rendered yet has no
  // state and yields undefined.
  const find = (state: AnyState | undefined): AnyState | undefined => {
    if (!state) return undefined;
    if (state.type === 'drawer') return state;
    for (const route of state.routes ?? []) {
      const found = find(route.state);
      if (found) return found;
    }
    return undefined;
  };
  const drawer = find(nav.current?.getRootState() as AnyState | undefined);
  // React Navigation adds a history entry of type 'drawer' when a drawer leaves its default
  // status, so for one that starts closed the entry means open. With no navigation ref or no
  // drawer found the answer is false.
  return Boolean(drawer?.history?.some((entry) => entry.type === 'drawer'));
}
