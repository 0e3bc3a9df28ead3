// Expo's Metro settings, with two changes.
//
// The browser's MaterialIcons glyph map: a web bundle takes the map of the names the app uses
// (assets/generated/MaterialIcons.glyphmap.json, written with the icon font's subset by
// scripts/icon-font.js before each web export) in place of the package's map of about 2,200 names,
// which would otherwise sit in the first bundle. The names stay typed against the full set (the
// package's type declarations are untouched); Android keeps the full map and font.
//
// Optimised exports (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, set by scripts/export-web.sh): imports
// become requires at their first use, so a module the first screen never touches is not run while
// the page starts. In an optimised build Expo applies this once the whole graph is known and leaves
// in place the imports of modules with side effects, as each package.json declares them: this
// app's own are the files its "sideEffects" list names (src/main/sideEffects.test.ts keeps that
// list whole). Unoptimised builds (development, and any build without the setting) keep Expo's
// default.
const { getDefaultConfig } = require('expo/metro-config');
const { webGlyphMapResolution } = require('./scripts/icon-font');

const config = getDefaultConfig(__dirname);

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  webGlyphMapResolution((upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform), platform);

if (/^(1|true)$/i.test(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '')) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}

module.exports = config;
