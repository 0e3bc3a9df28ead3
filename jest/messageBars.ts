import { hideBar } from '../src/core/ui/messageBarStore';

// A message bar hides itself after 4 s on a timer of the app-wide bar store; a test that showed
// one ends it, so no bar (nor its timer) outlives the test that showed it.
afterEach(() => hideBar());
