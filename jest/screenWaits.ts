import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what the screen shows; their bound (1 s by default, in wall
// time, or in fake-timer steps) is only the guard against a screen that never gets there. On a
// loaded machine, or on a fresh clone whose workers still transform their modules, a sandbox answer
// can take far longer than a second, so the guard is wide.
configure({ asyncUtilTimeout: 60_000 });
