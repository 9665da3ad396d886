#!/usr/bin/env bash
# Installs what the project needs when it is missing: npm packages from the lock file, and the
# Debian packages the browser journeys use (Chromium, fonts, and the tools that make fake camera clips).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh

# Native addons are built for one Node: packages installed under another are installed again.
stamp=node_modules/.installed-with-node
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ "$(cat "$stamp" 2>/dev/null)" != "$(node --version)" ]; then
  echo "== npm ci (Node $(node --version))"
  npm ci --no-audit --no-fund
  node --version >"$stamp"
fi

if [ "${1:-}" = "--with-browser" ]; then
  wanted=(chromium fonts-wqy-zenhei fonts-dejavu-core ffmpeg barcode ghostscript imagemagick)
  missing=()
  for pkg in "${wanted[@]}"; do
    dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed' || missing+=("$pkg")
  done
  if [ ${#missing[@]} -gt 0 ]; then
    echo "== apt-get install ${missing[*]}"
    sudo_cmd=""
    [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
    $sudo_cmd apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  fi
fi
