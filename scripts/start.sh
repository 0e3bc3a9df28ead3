#!/usr/bin/env bash
# Starts the sandbox backend and the app in the browser against it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

SANDBOX_PORT="${SANDBOX_PORT:-8787}"
APP_PORT="${APP_PORT:-8081}"
echo "› Building the web app for the sandbox at http://127.0.0.1:${SANDBOX_PORT} ..."
EXPO_PUBLIC_SITE_URL="http://127.0.0.1:${SANDBOX_PORT}" EXPO_PUBLIC_DEV_SERVER_URL="http://127.0.0.1:${SANDBOX_PORT}" EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES=1 EXPO_PUBLIC_TEST_HOOKS=1 \
  bash scripts/export-web.sh dist >/tmp/orvanta-export.log 2>&1 \
  || { tail -n 40 /tmp/orvanta-export.log; exit 1; }

node dev/sandbox/server.js --port "$SANDBOX_PORT" &
SANDBOX_PID=$!
trap 'kill $SANDBOX_PID 2>/dev/null || true' EXIT INT TERM
node -e '
const { serveStatic } = require("./dev/staticServer");
serveStatic("dist", Number(process.argv[1])).then(({ url }) => {
  console.log(`\nOrvanta is running: open ${url} (sandbox backend on http://127.0.0.1:'"$SANDBOX_PORT"')`);
  console.log("Demo login: 9876543210 / secret123. Press Ctrl-C to stop.");
});
' "$APP_PORT"
