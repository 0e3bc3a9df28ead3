/**
 * Release builds are signed with the app's own upload key, never with the template's debug key.
 *
 * The key stays outside the repository: its keystore path, passwords and alias are Gradle
 * properties (e.g. in ~/.gradle/gradle.properties, or -P on the command line) or environment
 * variables of the same names. A release build without all four stops with an error naming what
 * is missing; debug builds keep the debug key and need none of them.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// orvanta: release signing';
const SETTINGS = ['ORVANTA_UPLOAD_STORE_FILE', 'ORVANTA_UPLOAD_STORE_PASSWORD', 'ORVANTA_UPLOAD_KEY_ALIAS', 'ORVANTA_UPLOAD_KEY_PASSWORD'];

const HELPERS = `${MARKER}
def orvantaUploadSetting = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    value == null || value.toString().trim().isEmpty() ? null : value.toString()
}
def orvantaUploadMissing = [${SETTINGS.map((s) => `'${s}'`).join(', ')}].findAll { orvantaUploadSetting(it) == null }
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project == project && it.name ==~ /(assemble|bundle|package|install|sign)Release.*/ }
    if (releaseTask != null && !orvantaUploadMissing.isEmpty()) {
        throw new GradleException("A release build is signed with the app's upload key; set " + orvantaUploadMissing.join(', ') + " (Gradle properties or environment variables).")
    }
}
`;

const RELEASE_SIGNING = `
        release {
            if (orvantaUploadMissing.isEmpty()) {
                storeFile file(orvantaUploadSetting('ORVANTA_UPLOAD_STORE_FILE'))
                storePassword orvantaUploadSetting('ORVANTA_UPLOAD_STORE_PASSWORD')
                keyAlias orvantaUploadSetting('ORVANTA_UPLOAD_KEY_ALIAS')
                keyPassword orvantaUploadSetting('ORVANTA_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The index just past the brace that closes the block whose opening brace is at `open`. */
function blockEnd(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** The first block `name { ... }` at or after `from` and inside `until`: where it starts, its body starts and it ends. */
function findBlock(text, name, from = 0, until = text.length) {
  const match = new RegExp(`\\b${name}\\s*\\{`, 'g');
  match.lastIndex = from;
  const found = match.exec(text);
  if (!found || found.index >= until) return null;
  const open = found.index + found[0].length - 1;
  const end = blockEnd(text, open);
  return end < 0 || end > until ? null : { start: found.index, bodyStart: open + 1, end };
}

/**
 * The app module's build.gradle with a release signing config read from the upload settings and
 * the release build type signed with it. Throws when the file does not have the layout this
 * expects, so prebuild stops rather than leaving a release signed with the debug key.
 */
function applyReleaseSigning(buildGradle) {
  if (buildGradle.includes(MARKER)) return buildGradle;
  const top = /^android\s*\{/m.exec(buildGradle);
  const android = top && findBlock(buildGradle, 'android', top.index);
  if (!android) throw new Error('release signing: no android { } block in app/build.gradle');
  const signing = findBlock(buildGradle, 'signingConfigs', android.bodyStart, android.end);
  const buildTypes = findBlock(buildGradle, 'buildTypes', android.bodyStart, android.end);
  if (!signing || !buildTypes) throw new Error('release signing: no signingConfigs { } or buildTypes { } in app/build.gradle');
  // Gradle reads the blocks in order: the build types can only name a signing config defined above them.
  if (signing.end > buildTypes.start) throw new Error('release signing: signingConfigs { } is expected before buildTypes { }');
  if (findBlock(buildGradle, 'release', signing.bodyStart, signing.end)) {
    throw new Error('release signing: app/build.gradle already has a release signing config');
  }
  const release = findBlock(buildGradle, 'release', buildTypes.bodyStart, buildTypes.end);
  if (!release) throw new Error('release signing: no release build type in app/build.gradle');
  const releaseBody = buildGradle.slice(release.bodyStart, release.end);
  const signedWith = /signingConfig\s+signingConfigs\.\w+/;
  const newBody = signedWith.test(releaseBody)
    ? releaseBody.replace(signedWith, 'signingConfig signingConfigs.release')
    : `\n            signingConfig signingConfigs.release${releaseBody}`;
  const withReleaseType = buildGradle.slice(0, release.bodyStart) + newBody + buildGradle.slice(release.end);
  // The signing block lies before the build types, so the edit above leaves its place as it was.
  const signingClose = signing.end - 1;
  const withSigning = withReleaseType.slice(0, signingClose).replace(/\s*$/, '') + RELEASE_SIGNING + '\n    ' + withReleaseType.slice(signingClose);
  // The helpers go just before the android { } block, which reads them.
  return withSigning.slice(0, android.start) + HELPERS + '\n' + withSigning.slice(android.start);
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error('release signing: app/build.gradle is expected in Groovy');
    cfg.modResults.contents = applyReleaseSigning(cfg.modResults.contents);
    return cfg;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.UPLOAD_SETTINGS = SETTINGS;
