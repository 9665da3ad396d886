#!/usr/bin/env bash
# Runs the app: the local service on its seeded SQLite data, serving a fresh web build of the app.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh

bash scripts/ensure-deps.sh
echo "== building the web app"
npx tsx scripts/buildWeb.ts dist
exec node --import tsx server/src/main.ts
