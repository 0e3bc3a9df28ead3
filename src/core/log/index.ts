import { installReleaseConsole } from './releaseConsole';

// Imported first by the entry file, before any module that logs has run.
installReleaseConsole();
