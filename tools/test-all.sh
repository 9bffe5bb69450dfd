#!/usr/bin/env bash
# Installs what the tests need, then runs every test: unit (Vitest) and end to end (Playwright on Debian's chromium).
set -euo pipefail
cd "$(dirname "$0")/.."
# Merges the many small lazy chunks, so the first screen arrives in few files and waves.
export NG_BUILD_OPTIMIZE_CHUNKS=1

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the end-to-end tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The end-to-end tests need Debian's package 'chromium' (sudo apt-get install chromium), or CHROMIUM_PATH set to a Chromium binary." >&2
    exit 1
  fi
fi

# A linked node_modules is a shared install: npm ci would empty it for every checkout that links to it.
if [ -L node_modules ]; then
  [ -d node_modules/.bin ] || { echo "node_modules links to an empty install: $(readlink -f node_modules)" >&2; exit 1; }
elif [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

npx tsc -p demo-api/tsconfig.json
npx tsc -p e2e/tsconfig.json --noEmit

status=0
# The kit's barrel, its common entry point and its own outlet and back button bring the whole kit, or the forms
# package, into the first download; the app's outlet and back button are in src/app/shared/navigation/.
kit_imports=$(grep -rlE "from '@ionic/angular(/common|/ion-back-button|/ion-router-outlet)?'" src/app --include=*.ts || true)
if [ -n "$kit_imports" ]; then
  echo "Import kit components from their own entry points, and the outlet and back button from src/app/shared/navigation/:" >&2
  echo "$kit_imports" >&2
  status=1
fi

# Each configuration's start page carries the Content-Security-Policy of its settings.
node tools/csp.mjs --check || status=$?

NO_COLOR=1 npx ng test --watch=false || status=$?

# The phone projects sync from a production build and carry the link scheme and permissions.
bash tools/check-native.sh || status=$?

npx ng build --configuration e2e >/dev/null
npx playwright test || status=$?
# npm start's development server, on free ports: every page that opens an overlay, by taps from the menu.
npx playwright test -c playwright.dev-server.config.ts || status=$?

# The code fetched before the first screen stays within its budget, on the production build pointed at the demo back end.
npx ng build --configuration bench >/dev/null
node tools/bench.mjs --check || status=$?

exit $status
