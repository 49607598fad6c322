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
	demo) _wp=8089 _db=33061 _radio=8000 _faults=0 ;;
	test) _wp=8189 _db=33161 _radio=8100 _faults=1 ;;
	*)    _wp='' _db='' _radio='' _faults=0 ;;
esac

STATE="$DEVSITE_DIR/.state/$DEVSITE_NAME"
SITE="$STATE/site"
DB_DIR="$STATE/db"
RUN="$STATE/run"
LOGS="$STATE/logs"
SNAP="$STATE/snapshot"
MANIFEST="$STATE/manifest.json"
BCAST="$STATE/broadcast"   # generated clip and sound, icecast's config (read by the router too: ../broadcast of the site)
SOCK="$RUN/mysqld.sock"
DB_NAME=quillon
DB_USER=quillon
DB_PASS=quillon-db

# Ports: env wins, then (except for `up`) what the last `up` used, so down/reset/verify need no env; then defaults.
_saved_wp='' _saved_db='' _saved_radio='' _saved_faults=''
if [ "${DEVSITE_FOR_UP:-0}" != 1 ] && [ -r "$RUN/instance.env" ]; then
	# shellcheck disable=SC1091
	. "$RUN/instance.env"
fi
WP_PORT=${WP_PORT:-${_saved_wp:-$_wp}}
DB_PORT=${DB_PORT:-${_saved_db:-$_db}}
DEVSITE_FAULTS=${DEVSITE_FAULTS:-${_saved_faults:-$_faults}}
WP_URL="http://127.0.0.1:$WP_PORT"
# Other names, and demo or test on a moved site port: the radio keeps demo's and test's distance from the
# site (8089 -> 8000), so two instances on moved ports never share a radio port.
if { [ -z "$_radio" ] || [ "$WP_PORT" != "$_wp" ]; } && [ "${WP_PORT:-0}" -gt 1113 ] 2> /dev/null; then _radio=$((WP_PORT - 89)); fi
RADIO_PORT=${RADIO_PORT:-${_saved_radio:-$_radio}}
RADIO_URL="http://127.0.0.1:$RADIO_PORT/stream.mp3"

need_ports() {
	case $WP_PORT$DB_PORT in
		'') echo "devsite: instance '$DEVSITE_NAME' has no default ports; set WP_PORT and DB_PORT" >&2; exit 2 ;;
		*[!0-9]*) echo "devsite: WP_PORT and DB_PORT must be numbers" >&2; exit 2 ;;
	esac
	if [ -z "$WP_PORT" ] || [ -z "$DB_PORT" ]; then
		echo "devsite: set both WP_PORT and DB_PORT for instance '$DEVSITE_NAME'" >&2
		exit 2
	fi
	case $RADIO_PORT in
		'' | *[!0-9]*) echo "devsite: RADIO_PORT must be a number, got '$RADIO_PORT'" >&2; exit 2 ;;
	esac
}

# alive PIDFILE PATTERN: the saved pid runs and its command line contains PATTERN (a reused pid does not match).
alive() {
	local pid
	[ -s "$1" ] || return 1
	pid=$(cat "$1")
	case $pid in '' | *[!0-9]*) return 1 ;; esac
	[ -r "/proc/$pid/cmdline" ] && tr '\0' ' ' < "/proc/$pid/cmdline" | grep -qF -- "$2"
}

# running PID: the process exists and is not a zombie (pid 1 here may take seconds to reap orphans).
running() {
	local stat
	read -r stat 2> /dev/null < "/proc/$1/stat" || return 1
	stat=${stat##*) }
	[ "${stat%% *}" != Z ]
}

# wait_gone SECONDS PID...: 0 once none of the pids runs.
wait_gone() {
	local n=$(($1 * 10)) p any
	shift
	while [ "$n" -gt 0 ]; do
		any=0
		for p in "$@"; do running "$p" && any=1; done
		[ $any = 0 ] && return 0
		sleep 0.1
		n=$((n - 1))
	done
	return 1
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
ICECAST_PATTERN="-c $BCAST/icecast.xml"
FEED_PATTERN="-i $BCAST/radio.mp3 "          # the ffmpeg feeding icecast, and the shell loop that restarts it
RADIO_FILE_PATTERN="-t $BCAST "              # php -S of the plain-file fallback
