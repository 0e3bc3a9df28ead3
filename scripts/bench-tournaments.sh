#!/usr/bin/env bash
# Builds the web export and prints, in headless Chromium on the slow profile, how long the
# tournaments tab takes from a category tap to the first of 1000 match cards, how busy the main
# thread is while the list stands still, and whether and when a continuous mouse wheel reaches the
# last card (with the frame times and blank frames on the way). Run by hand; the figures depend on
# the machine and its load, which it prints.
set -euo pipefail
cd "$(dirname "$0")/.."
node bench/tournaments.js "$@"
