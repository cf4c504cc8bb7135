#!/usr/bin/env bash
# Installs the project's packages and runs every test (see scripts/test_all.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
node scripts/test_all.mjs
