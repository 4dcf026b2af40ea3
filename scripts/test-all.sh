#!/usr/bin/env bash
# Every check of the project, from a fresh clone: set-up, lint, types, unit tests, the web build,
# the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/setup.mjs --browser
npm run lint
npm run typecheck
npm run test:unit
npm run build
npm run test:e2e
