#!/usr/bin/env bash
# Every check the project has, in order; any failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

SETUP_FOR=test bash scripts/setup.sh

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

# A date that a test takes for granted fails here a year before it would
# turn every run red.
step "unit and component tests with the clock a year ahead"
faketime -f +365d npx jest --ci

step "device builds: native projects against their expectations, Hermes bundles"
npx tsx scripts/device/check.ts

step "web export"
npm run -s web:export

step "browser tests"
npm run -s test:e2e
