#!/usr/bin/env bash
# Installs what the checks need on a fresh machine, then runs every check.
set -euo pipefail
cd "$(dirname "$0")/.."

# Chromium for the browser tests and benches; openssl makes the benches' loopback certificate.
missing=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || missing+=(chromium)
command -v openssl >/dev/null 2>&1 || missing+=(openssl)
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
  fi
fi

npm ci --no-audit --no-fund
npm run check
