#!/usr/bin/env bash
# The whole test suite: types, lint, generated code in sync, Jest, then the browser tests of the
# preview. Every step runs even when an earlier one fails; the last line is the total of tests.
set -u
cd "$(dirname "$0")/.."
mkdir -p .reports
# The browser tests serve the preview on a port of their own, so a second run beside this one
# (or a preview left open) does not answer in its place.
if [ -z "${PREVIEW_PORT:-}" ]; then
  PREVIEW_PORT=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
  export PREVIEW_PORT
fi
rm -f .reports/jest.json .reports/playwright.json
failed=()

step() {
  local name=$1
  shift
  echo "::: $name"
  "$@" || failed+=("$name")
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step generated npm run --silent generate:check
step jest npx jest --ci --silent --json --outputFile=.reports/jest.json
step playwright npm run --silent test:e2e

[ ${#failed[@]} -eq 0 ] || echo "Failed steps: ${failed[*]}"
node scripts/test-summary.mjs
status=$?
[ ${#failed[@]} -eq 0 ] && exit $status
exit 1
