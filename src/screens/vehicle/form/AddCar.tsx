/*
 * Binds the shared vehicle form to its add mode: the hook holds the form's state, the view draws
 * it, and this screen supplies the navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import type { AppStackParamList } from '@/screens/main/types';

import { useVehicleForm } from './useVehicleForm';
import { VehicleFormView } from './VehicleFormView';

type Props = StackScreenProps<AppStackParamList, 'AddCar'>;

/** Registers one more vehicle of the member, confirmed with an SMS code. */
const AddCar = observer(function AddCar({ navigation, route }: Props) {
  // Unlike the edit mode, no vehicle code is passed, and OK on a failure only closes the dialogs.
  const v = useVehicleForm({ mode: 'add', routeParams: route.params });
  return (
    <VehicleFormView
      v={v}
      mode="add"
      onAddPayment={() => navigation.navigate('AddPaymentType', { fromScreen: 'AddCar' })}
      onLeave={() => navigation.popTo('CarList', undefined)}
      onFailureOk={v.closeAll}
    />
  );
});

export default AddCar;
