import { type AppRoute, leastScreen, titled } from '@/screens/routeTable';

import type { VehicleStackParamList } from './types';

/** The vehicle routes of the App stack, in the order they are declared. */
export const vehicleRoutes: AppRoute<keyof VehicleStackParamList>[] = [
  {
    name: 'CarList',
    component: leastScreen('CarList'),
    options: (t) => ({ title: `${t('carInfo.title')}/${t('payment.header_payment')}` }),
  },
  {
    name: 'CarDetail',
    component: leastScreen('CarDetail'),
    options: titled('carInfo.vehicle_detail'),
  },
  { name: 'AddCar', component: leastScreen('AddCar'), options: titled('carInfo.header_add_car') },
  { name: 'EditCar', component: leastScreen('EditCar'), options: titled('carInfo.car_edit') },
  {
    name: 'DeleteCarList',
    component: leastScreen('DeleteCarList'),
    options: titled('carInfo.header_delete_car'),
  },
  {
    name: 'PaymentTypeList',
    component: leastScreen('PaymentTypeList'),
    options: titled('payment.title_payment_methods'),
  },
  {
    name: 'AddPaymentType',
    component: leastScreen('AddPaymentType'),
    options: titled('payment.header_add_payment'),
  },
  {
    name: 'AddCardWebview',
    component: leastScreen('AddCardWebview'),
    options: titled('visitor.payment'),
  },
];
