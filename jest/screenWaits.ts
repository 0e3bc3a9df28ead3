import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what the screen shows; their bound (1 s by default, in wall
// time, or in fake-timer steps) is only the guard against a screen that never gets there. On a
// loaded machine a sandbox answer can take longer than a second, so the guard is wide.
configure({ asyncUtilTimeout: 30_000 });
