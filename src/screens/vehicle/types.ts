/** Routes of the App stack that the vehicle screens own, with their parameters. */
export type VehicleStackParamList = {
  CarList: undefined;
  CarDetail: undefined;
  AddCar: undefined;
  EditCar: undefined;
  DeleteCarList: undefined;
  PaymentTypeList: undefined;
  AddPaymentType: undefined;
  AddCardWebview: undefined;
};
