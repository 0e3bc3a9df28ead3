const appConfig = require('../../app.config.js') as (ctx: { config: Record<string, unknown> }) => Record<string, unknown>;
const { expo } = require('../../app.json') as { expo: Record<string, unknown> };

describe('app config', () => {
  const before = process.env.ANDROID_GOOGLE_SERVICES_FILE;
  afterEach(() => {
    if (before === undefined) delete process.env.ANDROID_GOOGLE_SERVICES_FILE;
    else process.env.ANDROID_GOOGLE_SERVICES_FILE = before;
  });

  it.each([
    ['no Firebase file: app.json as it is, so the build still works', '', undefined, false],
    ['blank setting counts as none', '   ', undefined, false],
    ['a Firebase file: the plugin and the file', './google-services.json', './google-services.json', true],
  ])('%s', (_n, setting, file, plugin) => {
    process.env.ANDROID_GOOGLE_SERVICES_FILE = setting;
    const config = appConfig({ config: expo });
    expect((config.android as Record<string, unknown>).googleServicesFile).toBe(file);
    expect((config.plugins as unknown[]).includes('@react-native-firebase/app')).toBe(plugin);
    expect((config.android as Record<string, unknown>).package).toBe('com.orvanta.app');
  });
});
