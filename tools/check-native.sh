#!/usr/bin/env bash
# The phone projects: `npm run cap:sync` completes and leaves the committed Android and iOS projects as they
# are (they are in step with package.json), and their manifest and property list pass tools/native-projects.test.mjs.
set -euo pipefail
cd "$(dirname "$0")/.."

tracked() { git diff --no-ext-diff HEAD -- android ios 2>/dev/null | git hash-object --stdin; }
in_git=false
git rev-parse --git-dir >/dev/null 2>&1 && in_git=true
$in_git && before=$(tracked)

log=$(mktemp)
trap 'rm -f "$log"' EXIT
if ! npm run --silent cap:sync >"$log" 2>&1; then
  cat "$log" >&2
  echo "npm run cap:sync failed" >&2
  exit 1
fi

if $in_git && [ "$(tracked)" != "$before" ]; then
  git --no-pager diff --stat -- android ios >&2
  echo "cap sync changed the committed phone projects: run npm run cap:sync and commit android/ and ios/" >&2
  exit 1
fi

node --test --test-reporter=spec tools/native-projects.test.mjs
