// The way-in screens a player meets less often than the login (registration, the restricted and
// the forced-update screens): one chunk, fetched when one of them first opens, or under the splash
// when the start-up opens on one.
export { AppLockScreen } from './AppLockScreen';
export { ForceUpdateScreen } from './ForceUpdateScreen';
export { RegisterScreen } from './RegisterScreen';
