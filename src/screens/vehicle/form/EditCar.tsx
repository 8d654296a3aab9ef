/*
 * Binds the shared vehicle form to its edit mode for the vehicle code in the route. The code also
 * goes along to the payment screen, next to this screen's name.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';

import type { AppStackParamList } from '@/screens/main/types';
import { RESUBMIT_REFUSED } from '@/services/VehicleService';

import { useVehicleForm } from './useVehicleForm';
import { VehicleFormView } from './VehicleFormView';

type Props = StackScreenProps<AppStackParamList, 'EditCar'>;

/** Corrects a rejected vehicle and sends it again, confirmed with an SMS code. */
const EditCar = observer(function EditCar({ navigation, route }: Props) {
  const code = route.params.code;
  const v = useVehicleForm({ mode: 'edit', code, routeParams: route.params });
  const toList = () => navigation.popTo('CarList', undefined);
  return (
    <VehicleFormView
      v={v}
      mode="edit"
      onAddPayment={() => navigation.navigate('AddPaymentType', { fromScreen: 'EditCar', code })}
      onLeave={toList}
      onFailureOk={() => {
        v.closeAll();
        // Only this refusal leaves the form, 100 ms after the dialogs are told to close. After any
        // other failure the member stays on the form with OK pressed.
        if (v.errorCode === RESUBMIT_REFUSED) setTimeout(toList, 100);
      }}
    />
  );
});

export default EditCar;
