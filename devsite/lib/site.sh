# PHP's built-in server of an instance, started and stopped as one process group (its workers with it).
# shellcheck shell=bash
# Needs lib/common.sh sourced first.

# site_start: starts php -S on WP_PORT unless it runs; 1 when the port is another process's.
site_start() {
	if alive "$RUN/php.pid" "$PHP_PATTERN"; then
		return 0
	fi
	if port_open "$WP_PORT"; then
		echo "devsite ($DEVSITE_NAME): 127.0.0.1:$WP_PORT is taken by a process that is not this instance's" >&2
		return 1
	fi
	# Own session: the pid sh writes is the process group of php and its workers, stopped as one.
	# 8 workers, so a slow (fault-injected) request never holds up the others.
	# shellcheck disable=SC2016
	PHP_CLI_SERVER_WORKERS=8 DEVSITE_FAULTS=$DEVSITE_FAULTS setsid sh -c 'echo $$ > "$0"; exec "$@"' "$RUN/php.pid" \
		php -d upload_max_filesize=32M -d post_max_size=40M -d memory_limit=256M -d max_execution_time=60 \
		-S "127.0.0.1:$WP_PORT" -t "$SITE" "$DEVSITE_DIR/wp/router.php" >> "$LOGS/php-server.log" 2>&1 < /dev/null 9>&- &
}

# site_wait: 0 once WordPress answers on WP_PORT (within 15 s).
site_wait() {
	local i
	for i in $(seq 1 150); do
		[ "$(curl -s -o /dev/null -w '%{http_code}' "$WP_URL/wp-json/" || true)" = 200 ] && return 0
		sleep 0.1
	done
	tail -20 "$LOGS/php-server.log" >&2
	return 1
}

# site_stop: stops php -S and its workers; killing only the saved pid would leave the workers serving the port.
site_stop() {
	local pgid members
	if ! alive "$RUN/php.pid" "$PHP_PATTERN"; then
		rm -f "$RUN/php.pid"
		return 1
	fi
	pgid=$(cat "$RUN/php.pid")
	members=$(ps -o pid= -g "$pgid" | tr -s ' \n' ' ')
	kill -TERM -- "-$pgid" 2> /dev/null
	# shellcheck disable=SC2086
	wait_gone 5 $members || kill -KILL -- "-$pgid" 2> /dev/null
	rm -f "$RUN/php.pid"
}
