export type AppStackParamList = {
  Home: undefined;
  NotificationList: undefined;
};

export type HomeDrawerParamList = {
  Home: undefined;
};
