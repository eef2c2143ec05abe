#!/usr/bin/env bash
# Runs the app: the web build, served on 127.0.0.1 beside the local dev org.
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_BROWSER=1 bash scripts/setup.sh
npm run -s web:export
exec node scripts/serve.mjs
