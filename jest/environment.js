/**
 * The React Native test environment, keeping hold of Node's own fetch: services are tested
 * against the sandbox over real HTTP, while the Expo runtime installs a fetch that needs the
 * native module.
 */
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
}

module.exports = Environment;
