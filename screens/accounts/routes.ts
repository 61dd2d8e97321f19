import type { ScreenRegistry } from '../../app/navigation/registry';
import { CountriesListScreen } from './countries/CountriesListScreen';
import { LoginScreen } from './login/LoginScreen';
import { ForgetPassScreen } from './recovery/ForgetPassScreen';
import { NewPassScreen } from './recovery/NewPassScreen';
import { VerificationCodeScreen } from './recovery/VerificationCodeScreen';
import { CompeletInfo2Screen } from './register/CompeletInfo2Screen';
import { CompeletInfoScreen } from './register/CompeletInfoScreen';
import { RegisterScreen } from './register/RegisterScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  LoginScreen,
  RegisterScreen,
  CompeletInfo: CompeletInfoScreen,
  CompeletInfo_2: CompeletInfo2Screen,
  ForgetPass: ForgetPassScreen,
  VerifcationCode: VerificationCodeScreen,
  NewPass: NewPassScreen,
  CountriesList: CountriesListScreen,
};
