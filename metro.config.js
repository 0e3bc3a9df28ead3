// Expo's Metro settings, with one change for optimised exports (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH,
// set by scripts/export-web.sh): imports become requires at their first use, so a module the first
// screen never touches is not run while the page starts. In an optimised build Expo applies this
// once the whole graph is known and leaves in place the imports of modules with side effects, as
// each package.json declares them: this app's own are the files its "sideEffects" list names
// (src/main/sideEffects.test.ts keeps that list whole). Unoptimised builds (development, and any
// build without the setting) keep Expo's default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (/^(1|true)$/i.test(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '')) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}

module.exports = config;
