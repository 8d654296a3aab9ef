/*
 * Pairs each vehicle and payment-method route name with its screen and a translated title. The
 * names are typed by the keys of `VehicleStackParamList`, so a name without declared parameters
 * fails to compile, but the type does not demand an entry for every key. A new route therefore has
 * to be added both there and here.
 */
import { type AppRoute, titled } from '@/screens/routeTable';

import AddCardWebView from './paymentMethods/AddCardWebView';
import AddPaymentType from './paymentMethods/AddPaymentType';
import PaymentTypeList from './paymentMethods/PaymentTypeList';
import CarDetail from './detail/CarDetail';
import AddCar from './form/AddCar';
import EditCar from './form/EditCar';
import DeleteCarList from './list/DeleteCarList';
import VehicleTabs from './list/VehicleTabs';
import type { VehicleStackParamList } from './types';

/** The vehicle routes of the App stack, in the order they are declared. */
export const vehicleRoutes: AppRoute<keyof VehicleStackParamList>[] = [
  {
    name: 'CarList',
    component: VehicleTabs,
    // Joins two translations with a slash, where the other routes pass a single key to `titled`.
    options: (t) => ({ title: `${t('carInfo.title')}/${t('payment.header_payment')}` }),
  },
  {
    name: 'CarDetail',
    component: CarDetail,
    options: titled('carInfo.vehicle_detail'),
  },
  { name: 'AddCar', component: AddCar, options: titled('carInfo.header_add_car') },
  { name: 'EditCar', component: EditCar, options: titled('carInfo.car_edit') },
  {
    name: 'DeleteCarList',
    component: DeleteCarList,
    options: titled('carInfo.header_delete_car'),
  },
  {
    name: 'PaymentTypeList',
    component: PaymentTypeList,
    options: titled('payment.title_payment_methods'),
  },
  {
    name: 'AddPaymentType',
    component: AddPaymentType,
    options: titled('payment.header_add_payment'),
  },
  {
    name: 'AddCardWebview',
    component: AddCardWebView,
    options: titled('visitor.payment'),
  },
];
