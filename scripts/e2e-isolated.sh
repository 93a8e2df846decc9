#!/usr/bin/env bash
# Runs journeys on a private build and private sandboxes from PORT on (one per
# lane, PORT to PORT+5), so several people can run journeys on one machine.
#   scripts/e2e-isolated.sh 8101 e2e/accounts.spec.ts
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/use-node22.sh
port="$1"; shift
out="/tmp/quillmere-web-$port"
npm run --silent build:web -- "$out" >/tmp/quillmere-build-$port.log 2>&1 \
  || { tail -30 /tmp/quillmere-build-$port.log; exit 1; }
PORT="$port" SANDBOX_WEB_DIR="$out" npx playwright test --output "/tmp/quillmere-results-$port" "$@"
