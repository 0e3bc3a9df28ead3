#!/usr/bin/env bash
# Prints the first-render time of the tournaments tab's list of 1000 matches and the number of
# cards it mounted. Run by hand; the figure depends on the machine.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest -c jest.bench.config.js --runInBand bench/tournamentsTab.bench.tsx
