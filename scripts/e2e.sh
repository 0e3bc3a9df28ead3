#!/usr/bin/env bash
# Builds the web export for the e2e sandbox address (with test hooks) and runs the e2e tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_SANDBOX_PORT="${E2E_SANDBOX_PORT:-8799}"
# Metro keeps its transform cache under TMPDIR and does not key it on the EXPO_PUBLIC_* values it
# inlines: a build for another sandbox port running at the same time could hand this one its
# files. Each port gets a cache folder of its own.
export TMPDIR="${TMPDIR:-/tmp}/orvanta-e2e-${E2E_SANDBOX_PORT}"
mkdir -p "$TMPDIR"
EXPO_PUBLIC_SITE_URL="http://127.0.0.1:${E2E_SANDBOX_PORT}" EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_RECORD_LINKS=1 EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES=1 \
  bash scripts/export-web.sh dist-e2e > "${TMPDIR:-/tmp}/orvanta-e2e-export-${E2E_SANDBOX_PORT}.log" 2>&1 \
  || { tail -n 40 "${TMPDIR:-/tmp}/orvanta-e2e-export-${E2E_SANDBOX_PORT}.log"; exit 1; }
npx jest -c jest.e2e.config.js --runInBand "$@"
