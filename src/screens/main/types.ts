import type { InfoStackParamList } from '@/screens/info/types';
import type { PaymentStackParamList } from '@/screens/payment/types';
import type { VehicleStackParamList } from '@/screens/vehicle/types';
import type { NewsItem } from '@/services/types';

/** Routes of the App stack that the main-area screens own. */
export type MainStackParamList = {
  Home: undefined;
  /** The caller picks the item's "FULL" file; null when it has none. */
  NewsDetail: { input: NewsItem; imageId: string | null };
  NotificationList: undefined;
  ProfileMenu: undefined;
  Profile: undefined;
};

export type AppStackParamList = MainStackParamList &
  InfoStackParamList &
  PaymentStackParamList &
  VehicleStackParamList;

export type HomeDrawerParamList = {
  HomeScreen: undefined;
};
