#!/usr/bin/env bash
# Every check of the project, from a fresh clone: set-up, lint, types, unit tests, the release build
# synced into the phone shells, the web build, the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/setup.mjs --browser
npm run lint
npm run typecheck
npm run test:unit
node scripts/check-native-sync.mjs
npm run build
npm run test:e2e
