import { installReleaseConsole } from './releaseConsole';

// Imported first by the entry file, before any module that logs has run. End-to-end builds
// (test hooks on) keep the development logs: their tests check what the logs mask.
installReleaseConsole(console, __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1');
