// Before any module logs: a release build writes nothing of bodies, addresses or personal data.
import './src/core/log';
import { registerRootComponent } from 'expo';
import { loadSharedChunkFirst } from './src/platform/sharedChunk';
import { startsWithBundle } from './src/platform/launch';
import { registerBackgroundMessageHandler } from './src/core/push/pushSetup';
import { App, beginStartup } from './src/main/App';

// Before anything else: a closed app woken by a push message runs only this file's top level.
registerBackgroundMessageHandler();
// Before any screen's code is asked for: the web export's lazy chunks need their shared modules first.
loadSharedChunkFirst();
if (startsWithBundle) void beginStartup();
registerRootComponent(App);
