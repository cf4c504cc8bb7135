#!/usr/bin/env bash
# Installs the packages, builds the app and starts it with the sample store
# server. Open the address it prints (a phone-sized window suits it best).
# The build's addresses follow the page's own origin, so the same dist/
# works on any port (SAMPLE_SERVER_PORT) and host (SAMPLE_SERVER_HOST).
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${SAMPLE_SERVER_PORT:-9200}"
HOST="${SAMPLE_SERVER_HOST:-127.0.0.1}"
[ -d node_modules ] || npm ci --no-audit --no-fund
# The sample store names the city of a shared location.
GEOCODER='/sample/geocoder?lat={lat}&lng={lng}'
VITE_GEOCODER_URL="${VITE_GEOCODER_URL:-$GEOCODER}" npx vite build
exec npx tsx sample-server/main.ts --host "$HOST" --port "$PORT" --dist dist
