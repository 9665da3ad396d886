#!/usr/bin/env bash
# Expo's development server for the web, with fast refresh, on PRAVIK_WEB_DEV_PORT (8083 by default;
# the local service lets that origin in). Start `npm run server` beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PRAVIK_WEB_DEV_PORT:-8083}"
# Expo would ask whether to take another port: refuse at once instead, so that nothing waits on an answer.
if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then
  echo "port $port is taken: stop what listens there or choose another with PRAVIK_WEB_DEV_PORT" >&2
  exit 1
fi
# No CI=1 here: Expo takes it to mean no file watching, and so no fast refresh.
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 exec bash scripts/node-env.sh npx expo start --web --port "$port"
