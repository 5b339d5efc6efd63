#!/usr/bin/env bash
# Installs only when node_modules is missing or older than the lockfile, then starts the dev flavour.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.package-lock.json
if [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  npm ci --no-audit --no-fund
  touch "$stamp"
fi
exec npm run dev -- "$@"
