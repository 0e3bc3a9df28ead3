#!/usr/bin/env bash
# Every check: type check, lint, unit and screen tests, end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --with-chromium

echo "› Type check"
npx tsc --noEmit
echo "› Lint"
npx eslint . --max-warnings=0
echo "› Unit and screen tests"
mkdir -p test-results
unit_status=0
# The worker count is jest.config.js's, the same as a plain `npx jest`.
npx jest --ci --json --outputFile=test-results/unit.json || unit_status=$?
echo "› End-to-end tests"
e2e_status=0
bash scripts/e2e.sh --ci --json --outputFile=test-results/e2e.json || e2e_status=$?

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const f of ["test-results/unit.json", "test-results/e2e.json"]) {
  if (!fs.existsSync(f)) { failed += 1; continue; }
  const r = JSON.parse(fs.readFileSync(f, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
}
console.log(`${passed} passed, ${failed} failed`);
'
[ "$unit_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
