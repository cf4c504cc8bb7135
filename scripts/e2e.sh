#!/usr/bin/env bash
# Builds the app for the browser tests and runs them (or the files and
# options given): bash scripts/e2e.sh tests/e2e/cart.spec.ts
# E2E_PORT (9311 unless set) is the first worker's sample store server's
# port; E2E_WORKERS (4 unless set) the number of workers, see playwright.config.ts.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-9311}"
node scripts/e2e_env.mjs
npx playwright test "$@"
