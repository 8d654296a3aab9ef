/*
 * Types the root stack: each route name maps to the params it accepts, and routes holding a nested
 * navigator wrap its list in NavigatorScreenParams, so one navigate call can also name the inner
 * screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MaintenanceContent } from '@/app/maintenanceNotice';
import type { AuthStackParamList } from '@/screens/auth/types';
import type { AppStackParamList } from '@/screens/main/types';

export type ModalStackParamList = {
  RegisterCustomCamera: undefined;
  SearchTollPassed: { input?: unknown } | undefined;
  SearchCar: { searchInput?: unknown } | undefined;
};

export type RootStackParamList = {
  AppLoading: undefined;
  Maintenance: { contents?: MaintenanceContent[] } | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Modal: NavigatorScreenParams<ModalStackParamList> | undefined;
};

/**
 * Merged into React Navigation's global type, so hooks such as useNavigation check route names
 * without a type argument.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
