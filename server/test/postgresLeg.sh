#!/usr/bin/env bash
# The server's tests once more with their records on PostgreSQL: a private cluster in a temporary
# folder, on a local socket only (no TCP port). A machine where PostgreSQL cannot be installed or
# started skips this leg with one line saying why; failing tests fail it.
set -uo pipefail
cd "$(dirname "$0")/../.."

skip() {
  echo "PostgreSQL leg skipped: $*"
  exit 0
}

bindir() {
  if command -v pg_config >/dev/null 2>&1 && [ -x "$(pg_config --bindir)/initdb" ]; then
    pg_config --bindir
    return
  fi
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1
}

bin=$(bindir)
if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing: postgresql"
    export DEBIAN_FRONTEND=noninteractive
    { apt-get update -qq && apt-get install -y -qq --no-install-recommends postgresql >/dev/null; } ||
      skip "Debian's postgresql did not install"
    bin=$(bindir)
  fi
fi
[ -n "$bin" ] && [ -x "$bin/initdb" ] || skip "no PostgreSQL server programs (initdb) on this machine"

# PostgreSQL refuses to run as root: the cluster belongs to the postgres user then.
as=()
if [ "$(id -u)" = 0 ]; then
  id postgres >/dev/null 2>&1 || skip "running as root and there is no postgres user to own the cluster"
  as=(runuser -u postgres --)
fi

root=$(mktemp -d /tmp/survey-pg-XXXXXX)
cleanup() {
  "${as[@]}" "$bin/pg_ctl" -D "$root/data" -m immediate stop >/dev/null 2>&1
  rm -rf "$root"
}
trap cleanup EXIT
[ "$(id -u)" = 0 ] && chown postgres "$root"

"${as[@]}" "$bin/initdb" -D "$root/data" -U postgres -A trust -E UTF8 >"$root/initdb.log" 2>&1 ||
  skip "initdb failed: $(tail -1 "$root/initdb.log")"
"${as[@]}" "$bin/pg_ctl" -D "$root/data" -l "$root/server.log" -w -t 60 \
  -o "-k $root -c listen_addresses='' -c fsync=off -c max_connections=200" start >/dev/null 2>&1 ||
  skip "the server did not start: $(tail -1 "$root/server.log" 2>/dev/null)"

echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') on the socket in $root: the server's tests again"
TEST_DATABASE_URL="postgres://postgres@localhost/postgres?host=$root" npx jest --selectProjects server --ci "$@"
