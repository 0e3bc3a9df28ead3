/**
 * Runs the plugin's text transformation on a small build.gradle held in a string, with no prebuild
 * or Gradle run. The result for the full template is computed once and shared by the tests, which
 * cut named blocks out of it so that a line is checked in the block it belongs to. The last tests
 * alter the template to reach the other paths: a release type with no signing line, and layouts
 * the plugin must reject.
 */
const { applyReleaseSigning } = require('../../plugins/withReleaseSigning.js') as { applyReleaseSigning: (text: string) => string };

// The parts of the generated app/build.gradle the plugin works on, as the Android template writes them.
const TEMPLATE = `apply plugin: "com.android.application"

def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()

android {
    namespace 'com.orvanta.app'
    defaultConfig {
        applicationId 'com.orvanta.app'
        buildConfigField "String", "REACT_NATIVE_RELEASE_LEVEL", "\\"\${findProperty('reactNativeReleaseLevel') ?: 'stable'}\\""
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

/** The text of the block `name { ... }` that starts at or after `from`. */
function block(text: string, name: string, from = 0): string {
  // Counts braces from the block's own opening one and stops when the depth is back at zero. For
  // signingConfigs in the template the depth runs 1, 2 at debug, 1, then 0, so the nested block is
  // included. The space and brace in the search text keep it from matching signingConfigs.debug.
  // Braces within strings or comments count too, so they must be balanced.
  const start = text.indexOf(`${name} {`, from);
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error(`no block ${name}`);
}

describe('release signing plugin', () => {
  const out = applyReleaseSigning(TEMPLATE);
  const buildTypes = block(out, 'buildTypes');
  const signing = block(out, 'signingConfigs');

  it('signs the release build type with the upload key and leaves debug on the debug key', () => {
    expect(block(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, 'release')).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(block(signing, 'debug')).toContain("storeFile file('debug.keystore')");
  });

  it('reads the upload key from settings outside the repository, with nothing of it written in', () => {
    const release = block(signing, 'release', signing.indexOf('release {'));
    for (const name of ['ORVANTA_UPLOAD_STORE_FILE', 'ORVANTA_UPLOAD_STORE_PASSWORD', 'ORVANTA_UPLOAD_KEY_ALIAS', 'ORVANTA_UPLOAD_KEY_PASSWORD']) {
      expect(release).toContain(`orvantaUploadSetting('${name}')`);
    }
    expect(out).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);
    expect(release).not.toMatch(/'android'|debug\.keystore/);
  });

  it('stops a release build whose upload settings are missing, before the android block reads them', () => {
    // Everything above the first line that begins with android {, so the checks below fail if the
    // guard is written further down.
    const guard = out.slice(0, out.search(/^android \{/m));
    expect(guard).toContain('gradle.taskGraph.whenReady');
    // The escaped brackets and bars match the task pattern as literal text in the generated
    // script; they aren't alternatives here.
    expect(guard).toMatch(/\(assemble\|bundle\|package\|install\|sign\)Release/);
    expect(guard).toContain('throw new GradleException');
  });

  it('keeps the rest of the file and is applied once however often prebuild runs', () => {
    expect(out).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(out).toContain('implementation("com.facebook.react:react-android")');
    // The text from the dependencies block to the end must come through unchanged, character for
    // character.
    expect(out.endsWith(TEMPLATE.slice(TEMPLATE.indexOf('\ndependencies')))).toBe(true);
    expect(applyReleaseSigning(out)).toBe(out);
  });

  it('adds the signing to a release build type that names none', () => {
    // Drops the caution comment and the signingConfig line but keeps the opening line through $1,
    // so minifyEnabled is all that is left in the release type.
    const bare = TEMPLATE.replace(/(release \{\n)\s*\/\/ Caution[^\n]*\n\s*signingConfig signingConfigs\.debug\n/, '$1');
    expect(block(block(applyReleaseSigning(bare), 'buildTypes'), 'release')).toContain('signingConfig signingConfigs.release');
  });

  it.each([
    ['no signing configs', TEMPLATE.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
    ['no release build type', TEMPLATE.replace(/\n {8}release \{[\s\S]*?\n {8}\}/, '')],
    ['a release signing config of its own', TEMPLATE.replace("keyPassword 'android'\n        }", "keyPassword 'android'\n        }\n        release { storeFile file('x') }")],
  ])('refuses a build.gradle it does not know (%s) rather than leave the debug key on a release', (_name, text) => {
    // A replace that finds nothing returns its input, so without this check a changed template
    // could turn a case into a test of the ordinary file.
    expect(text).not.toBe(TEMPLATE);
    expect(() => applyReleaseSigning(text)).toThrow(/release signing/);
  });
});
