#!/usr/bin/env bash
# The web export, the one way every script builds it: writes the web fonts (the icon subset and the
# emoji faces), then exports an optimised bundle to the folder named by $1. The caller sets the
# build settings (EXPO_PUBLIC_*) in the environment; TMPDIR holds Metro's cache.
#
# The optimised export (Expo's graph optimisation with tree shaking) drops the exports no module
# imports, and metro.config.js turns its imports into requires at their first use, so the first
# page fetches and runs less before the first screen. The page then preloads the logo, which every
# first screen draws, so it arrives with the scripts.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: scripts/export-web.sh <output folder>}"
node scripts/emoji-font.js >/dev/null
node scripts/icon-font.js >/dev/null
EXPO_OFFLINE=1 CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform web --output-dir "$out" --clear
node scripts/first-screen-preloads.js "$out" >/dev/null
