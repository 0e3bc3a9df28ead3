#!/usr/bin/env bash
# Builds the web export and prints, in headless Chromium on the slow profile, how long the
# tournaments tab takes from a category tap to the first of 1000 match cards and the frame times
# of a fast scroll through them. Run by hand; the figures depend on the machine and its load.
set -euo pipefail
cd "$(dirname "$0")/.."
node bench/tournaments.js "$@"
