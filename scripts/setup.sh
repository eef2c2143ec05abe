#!/usr/bin/env bash
# Brings a fresh machine to where the app builds and its tests run:
# node modules from the lock (again only when the lock changed), and
# Debian's Chromium for the browser tests when none is on PATH, and Debian's
# faketime for the unit tests' run a year ahead.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [[ "${CI:-}" == "true" || ! -f "$stamp" || "$(cat "$stamp")" != "$want" ]]; then
  echo "== installing node modules from the lock"
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi

debian_install() {
  echo "== installing Debian's $*"
  if [[ "$(id -u)" == "0" ]]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
  fi
}

if [[ "${SKIP_BROWSER:-}" != "1" && -z "${CHROMIUM_PATH:-}" ]] && ! command -v chromium >/dev/null 2>&1; then
  debian_install chromium
fi

if [[ "${SETUP_FOR:-}" == "test" ]] && ! command -v faketime >/dev/null 2>&1; then
  debian_install faketime
fi
