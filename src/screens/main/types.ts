import type { InfoStackParamList } from '@/screens/info/types';
import type { PaymentStackParamList } from '@/screens/payment/types';
import type { VehicleStackParamList } from '@/screens/vehicle/types';

/** Routes of the App stack that the main-area screens own. */
export type MainStackParamList = {
  Home: undefined;
  NewsDetail: undefined;
  NotificationList: undefined;
  ProfileMenu: undefined;
  Profile: undefined;
};

export type AppStackParamList = MainStackParamList &
  InfoStackParamList &
  PaymentStackParamList &
  VehicleStackParamList;

export type HomeDrawerParamList = {
  Home: undefined;
};
