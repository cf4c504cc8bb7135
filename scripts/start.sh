#!/usr/bin/env bash
# Installs the packages, builds the app and starts it with the sample store
# server. Open the address it prints (a phone-sized window suits it best).
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${SAMPLE_SERVER_PORT:-9200}"
[ -d node_modules ] || npm ci --no-audit --no-fund
VITE_API_BASE_URL="${VITE_API_BASE_URL:-http://127.0.0.1:$PORT/}" \
VITE_IMAGE_BASE_URL="${VITE_IMAGE_BASE_URL:-http://127.0.0.1:$PORT/images/}" \
VITE_PRIVACY_POLICY_URL="${VITE_PRIVACY_POLICY_URL:-http://127.0.0.1:$PORT/store-api/platform/config/privacyPolicy}" \
VITE_MEMBER_BANNER_URL="${VITE_MEMBER_BANNER_URL:-http://127.0.0.1:$PORT/pages/local_operator.html}" \
  npx vite build
exec npx tsx sample-server/main.ts --port "$PORT" --dist dist
