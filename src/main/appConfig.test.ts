/*
 * Checks the Expo config in two stages. The first calls the function from app.config.js directly
 * with the expo object of app.json, varying one environment variable between cases. The second
 * runs the Expo CLI once in beforeAll and keeps the resolved Android changes in shared variables,
 * which its tests then compare with fixed lists. Permission names are sorted first, so their order
 * in a manifest doesn't matter.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const appConfig = require('../../app.config.js') as (ctx: { config: Record<string, unknown> }) => Record<string, unknown>;
const { expo } = require('../../app.json') as { expo: Record<string, unknown> };

describe('app config', () => {
  const before = process.env.ANDROID_GOOGLE_SERVICES_FILE;
  afterEach(() => {
    // Assigning undefined to a process.env key would store the text 'undefined', which reads as a
    // set path, so a variable that was unset is deleted instead.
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
    // The lookup compares whole entries, so it finds the plugin as a plain string but not as a
    // [name, options] pair.
    expect((config.plugins as unknown[]).includes('@react-native-firebase/app')).toBe(plugin);
    expect((config.android as Record<string, unknown>).package).toBe('com.orvanta.app');
  });
});

type XmlNode = { $?: Record<string, string>; _?: string };

describe('the Android manifest prebuild writes', () => {
  const root = path.join(__dirname, '../..');
  let android: { manifest: { manifest: { 'uses-permission'?: XmlNode[] } }; strings: { resources: { string?: XmlNode[] } } };
  let autolinked: string[];

  beforeAll(async () => {
    // The config as prebuild resolves it, with every plugin's changes to the native files (no
    // Firebase file: that only adds the messaging plugin, which asks for no permission of its own).
    const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: root,
      env: { ...process.env, ANDROID_GOOGLE_SERVICES_FILE: '' },
      maxBuffer: 32 * 1024 * 1024,
    });
    const resolved = JSON.parse(stdout) as { _internal: { modResults: { android: typeof android }; autolinkedModules: string[] } };
    android = resolved._internal.modResults.android;
    autolinked = resolved._internal.autolinkedModules;
  });

  // Splits the resolved list by its tools:node marker: true gives the names marked 'remove', false
  // gives the rest, unmarked nodes included. It has to be called inside a test, because android is
  // set only once beforeAll has run.
  const permissions = (removed: boolean) =>
    (android.manifest.manifest['uses-permission'] ?? [])
      .filter((p) => (p.$?.['tools:node'] === 'remove') === removed)
      .map((p) => p.$?.['android:name'])
      .sort();

  it('asks for what the app uses: the network, notifications, the clock alarm, vibration, and storage on old Androids', () => {
    expect(permissions(false)).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      // The picker's gallery and camera need them up to Android 12 only.
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.android.alarm.permission.SET_ALARM',
    ]);
  });

  it('takes the microphone and drawing over other apps out, also where a package asks for them', () => {
    expect(permissions(true)).toEqual(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']);
  });

  it("the packages' own manifests add only the camera (photos for the chat) and what push messages need", () => {
    const { dependencies } = require('../../package.json') as { dependencies: Record<string, string> };
    const added = new Set<string>();
    // The union also reaches autolinked modules that package.json doesn't list, and the Set reads
    // a package named in both only once.
    for (const pkg of new Set([...Object.keys(dependencies), ...autolinked])) {
      const file = path.join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml');
      if (!fs.existsSync(file)) continue;
      for (const m of fs.readFileSync(file, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) added.add(m[1]!);
    }
    // Names the app's manifest already keeps or removes are dropped: a package asking for
    // RECORD_AUDIO changes nothing here, while one asking for READ_CONTACTS would add a fourth
    // name and fail the test.
    const kept = [...added].filter((p) => !permissions(true).includes(p) && !permissions(false).includes(p)).sort();
    expect(kept).toEqual(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.CAMERA', 'android.permission.WAKE_LOCK']);
  });

  it('draws the app in the light style through the system UI package', () => {
    const style = (android.strings.resources.string ?? []).find((s) => s.$?.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });
});
