#!/usr/bin/env bash
# Every check the project has, in order; any failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh

step() { echo; echo "== $*"; }

step "type check (web and native resolution, and the browser flows)"
npm run -s typecheck

step "lint, and the lint's own rules"
npm run -s lint
node --test eslint-rules/

step "message catalogues match their sources"
npx tsx scripts/l10n/generate.ts --check

step "unit and component tests, and the device forms under the iOS and Android presets"
npx jest --ci

step "web export"
npm run -s web:export

step "browser tests"
npm run -s test:e2e
