#!/usr/bin/env bash
# The production path from a clean copy: `npm ci --omit=dev`, then `npm run serve` must answer
# /api/health. The copy holds the committed files only (git archive), so a server package left in
# devDependencies fails here.
set -euo pipefail
cd "$(dirname "$0")/.."

root=$(mktemp -d /tmp/survey-install-XXXXXX)
pid=""
cleanup() {
  [ -n "$pid" ] && kill "$pid" 2>/dev/null
  rm -rf "$root"
}
trap cleanup EXIT

git archive HEAD | tar -x -C "$root"
cd "$root"
npm ci --omit=dev --no-audit --no-fund >"$root/ci.log" 2>&1 || { tail -20 "$root/ci.log"; exit 1; }
# node itself, not npm, so the stop below reaches the server.
NODE_ENV=production SKIP_WEB_BUILD=1 PORT=0 DATA_DIR="$root/data" node --import tsx server/start.ts >"$root/serve.log" 2>&1 &
pid=$!
for _ in $(seq 1 100); do
  url=$(grep -o 'listening on http://[^ ]*/' "$root/serve.log" | head -1 | cut -d' ' -f3) && [ -n "$url" ] && break
  kill -0 "$pid" 2>/dev/null || { cat "$root/serve.log"; exit 1; }
  sleep 0.2
done
[ -n "${url:-}" ] || { cat "$root/serve.log"; echo "no banner"; exit 1; }
status=$(node -e "fetch('${url}api/health').then((r) => console.log(r.status), () => console.log('none'))")
[ "$status" = 200 ] || { cat "$root/serve.log"; echo "health check answered $status"; exit 1; }
echo "Production install: npm ci --omit=dev, then the server answered ${url}api/health with 200"
