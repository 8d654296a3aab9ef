#!/usr/bin/env bash
# Every check, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$1"; }

step typecheck
npx tsc --noEmit
step lint
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
step jest
# Half the cores: the machine may be shared, and a starved worker turns a test into a time-out.
npx jest --ci --maxWorkers=50%
step "web export"
# The browser tests run this build against a stand-in on :4010. Metro's cache does not follow
# EXPO_PUBLIC_* values, so an earlier build for another address must not leak in: --clear.
rm -rf dist && EXPO_PUBLIC_API_ENDPOINT=http://127.0.0.1:4010 EXPO_PUBLIC_ALLOW_HTTP=1 npx expo export --clear --platform web --output-dir dist > /tmp/tarvin-export-web.log 2>&1 || { cat /tmp/tarvin-export-web.log; exit 1; }
# Tells the browser tests which stand-in address this build was made for.
echo '{"endpoint":"http://127.0.0.1:4010"}' > dist/.tarvin-build.json
step "android export"
rm -rf dist-android && EXPO_PUBLIC_ALLOW_HTTP=1 npx expo export --platform android --output-dir dist-android > /tmp/tarvin-export-android.log 2>&1 || { cat /tmp/tarvin-export-android.log; exit 1; }
if [ -d e2e ] && ls e2e/*.e2e.ts > /dev/null 2>&1; then
  step "browser tests"
  npx tsx e2e/run.ts
fi
