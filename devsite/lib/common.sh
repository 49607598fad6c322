# Shared by up, down, reset and verify: which instance, where its state lives, how to tell our processes.
# shellcheck shell=bash
# shellcheck disable=SC2034  # the variables are for the scripts that source this file

DEVSITE_DIR=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
DEVSITE_NAME=${DEVSITE_NAME:-demo}
case $DEVSITE_NAME in
	*[!a-z0-9_-]* | '') echo "devsite: DEVSITE_NAME must be [a-z0-9_-]+, got '$DEVSITE_NAME'" >&2; exit 2 ;;
esac

# Each instance has its own ports so demo and test can run side by side.
case $DEVSITE_NAME in
	demo) _wp=8089 _db=33061 _faults=0 ;;
	test) _wp=8189 _db=33161 _faults=1 ;;
	*)    _wp='' _db='' _faults=0 ;;
esac

STATE="$DEVSITE_DIR/.state/$DEVSITE_NAME"
SITE="$STATE/site"
DB_DIR="$STATE/db"
RUN="$STATE/run"
LOGS="$STATE/logs"
SNAP="$STATE/snapshot"
MANIFEST="$STATE/manifest.json"
SOCK="$RUN/mysqld.sock"
DB_NAME=quillon
DB_USER=quillon
DB_PASS=quillon-db

# Ports: env wins, then (except for `up`) what the last `up` used, so down/reset/verify need no env; then defaults.
_saved_wp='' _saved_db='' _saved_faults=''
if [ "${DEVSITE_FOR_UP:-0}" != 1 ] && [ -r "$RUN/instance.env" ]; then
	# shellcheck disable=SC1091
	. "$RUN/instance.env"
fi
WP_PORT=${WP_PORT:-${_saved_wp:-$_wp}}
DB_PORT=${DB_PORT:-${_saved_db:-$_db}}
DEVSITE_FAULTS=${DEVSITE_FAULTS:-${_saved_faults:-$_faults}}
WP_URL="http://127.0.0.1:$WP_PORT"

need_ports() {
	case $WP_PORT$DB_PORT in
		'') echo "devsite: instance '$DEVSITE_NAME' has no default ports; set WP_PORT and DB_PORT" >&2; exit 2 ;;
		*[!0-9]*) echo "devsite: WP_PORT and DB_PORT must be numbers" >&2; exit 2 ;;
	esac
	if [ -z "$WP_PORT" ] || [ -z "$DB_PORT" ]; then
		echo "devsite: set both WP_PORT and DB_PORT for instance '$DEVSITE_NAME'" >&2
		exit 2
	fi
}

# alive PIDFILE PATTERN: the saved pid runs and its command line contains PATTERN (a reused pid does not match).
alive() {
	local pid
	[ -s "$1" ] || return 1
	pid=$(cat "$1")
	case $pid in '' | *[!0-9]*) return 1 ;; esac
	[ -r "/proc/$pid/cmdline" ] && tr '\0' ' ' < "/proc/$pid/cmdline" | grep -qF -- "$2"
}

# port_open PORT: something listens on 127.0.0.1:PORT.
port_open() {
	(exec 3<> "/dev/tcp/127.0.0.1/$1") 2> /dev/null
}

db_root() {
	mariadb --no-defaults --socket="$SOCK" -uroot "$@"
}

# Patterns that identify our own processes in /proc/PID/cmdline.
PHP_PATTERN="-t $SITE "
DB_PATTERN="--datadir=$DB_DIR "
