import { type AppRoute, titled } from '@/screens/routeTable';

import Profile from './account/Profile';
import ProfileMenu from './account/ProfileMenu';
import HomeDrawer from './HomeDrawer';
import NewsDetail from './NewsDetail';
import NotificationList from './NotificationList';
import type { MainStackParamList } from './types';

/** The main-area routes of the App stack; Home, in its drawer, comes first. */
export const mainRoutes: AppRoute<keyof MainStackParamList>[] = [
  { name: 'Home', component: HomeDrawer, options: () => ({ headerShown: false }) },
  { name: 'NewsDetail', component: NewsDetail, options: titled('home.news_detail') },
  {
    name: 'NotificationList',
    component: NotificationList,
    options: titled('global.notification'),
  },
  {
    name: 'ProfileMenu',
    component: ProfileMenu,
    options: titled('profile.menu_header_profile'),
  },
  { name: 'Profile', component: Profile, options: titled('profile.header_profile') },
];
