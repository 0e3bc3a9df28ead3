#!/usr/bin/env bash
# Builds the web export for the e2e sandbox address (with test hooks) and runs the e2e tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# Without a port of its own, the run takes the first of 8799-8830 that no other run holds (a lock
# held for the script's life, released by the system however it ends) and nothing listens on: two
# checks side by side build for, and serve on, ports of their own.
if [ -z "${E2E_SANDBOX_PORT:-}" ]; then
  for port in $(seq 8799 8830); do
    exec 9>"/tmp/orvanta-e2e-port-${port}.lock"
    if flock -n 9; then
      if ! (exec 3<>"/dev/tcp/127.0.0.1/${port}") 2>/dev/null; then
        E2E_SANDBOX_PORT=$port
        break
      fi
      flock -u 9
    fi
    exec 9>&-
  done
  [ -n "${E2E_SANDBOX_PORT:-}" ] || { echo "No free port for the e2e sandbox in 8799-8830" >&2; exit 1; }
fi
export E2E_SANDBOX_PORT
# Metro keeps its transform cache under TMPDIR and does not key it on the EXPO_PUBLIC_* values it
# inlines: a build for another sandbox port running at the same time could hand this one its
# files. Each port gets a cache folder of its own.
export TMPDIR="${TMPDIR:-/tmp}/orvanta-e2e-${E2E_SANDBOX_PORT}"
mkdir -p "$TMPDIR"
EXPO_PUBLIC_SITE_URL="http://127.0.0.1:${E2E_SANDBOX_PORT}" EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_RECORD_LINKS=1 EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES=1 \
  bash scripts/export-web.sh dist-e2e > "${TMPDIR:-/tmp}/orvanta-e2e-export-${E2E_SANDBOX_PORT}.log" 2>&1 \
  || { tail -n 40 "${TMPDIR:-/tmp}/orvanta-e2e-export-${E2E_SANDBOX_PORT}.log"; exit 1; }
npx jest -c jest.e2e.config.js --runInBand "$@"
