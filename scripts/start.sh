#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in back end on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export PORT="${PORT:-8080}"
export VELTORA_API_BASE_URL="${VELTORA_API_BASE_URL:-http://127.0.0.1:$PORT}"
npm run --silent export:web
exec npx tsx dev/backend/main.ts
