#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in back end on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run --silent export:web
PORT="${PORT:-8080}" exec npx tsx dev/backend/main.ts
