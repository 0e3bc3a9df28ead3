export { login, LOGIN_PATHS, normaliseLoginRecord } from './login';
export { register, REGISTER_PATHS, type Registration } from './register';
export {
  setCustomServerUrl, normaliseServerUrl, CUSTOM_SERVER_URL_KEY, customServerInForce, serverUrlRefusal, serverOriginForDisplay,
  SERVER_URL_REFUSALS,
} from './serverUrl';
export { submitLogin, completeLogin, loginFailureText, LOGIN_TEXTS, type LoginContext } from './loginFlow';
export {
  submitRegistration, registrationProblem, welcomeText, REGISTER_TEXTS, type RegistrationForm, type RegisterContext,
} from './registerFlow';
export type { EntryContext } from './sessionStart';
