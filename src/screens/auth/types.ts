export type AuthStackParamList = {
  Login: undefined;
  PinCode: undefined;
};
