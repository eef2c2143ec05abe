#!/usr/bin/env bash
# Runs the app: the web build and the local dev org on one HTTPS origin,
# https://127.0.0.1:8443/ (the org below /org). The certificate is made at
# start, so the browser asks once to trust it. The build is the one for
# people (`npm run web:build`, in dist-app/): without the browser tests' hooks
# and without the developer pages; the tests build their own into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/setup.sh
npm run -s web:build
DEVORG_BASE_PATH=/org DEVORG_STATIC_ROOT=dist-app exec npx tsx devorg/main.ts
