import alert from './alert';
import carInfo from './carInfo';
import contact from './contact';
import dispute from './dispute';
import error from './error';
import forgetPassword from './forgetPassword';
import globalGroup from './global';
import help from './help';
import history from './history';
import home from './home';
import invoice from './invoice';
import login from './login';
import menu from './menu';
import news from './news';
import notice from './notice';
import otp from './otp';
import payment from './payment';
import phoneNumberConfirm from './phoneNumberConfirm';
import profile from './profile';
import register from './register';
import service from './service';
import visitor from './visitor';

// The 22 groups, in catalogue order.
export const th = {
  global: globalGroup,
  menu,
  home,
  login,
  register,
  phoneNumberConfirm,
  profile,
  carInfo,
  payment,
  invoice,
  history,
  visitor,
  error,
  alert,
  otp,
  service,
  news,
  contact,
  notice,
  help,
  forgetPassword,
  dispute,
};
