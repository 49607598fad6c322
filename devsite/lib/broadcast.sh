# The broadcast side of an instance, for `up` and `down`: the live page's clip, the radio's sound file, and the
# radio on 127.0.0.1:RADIO_PORT: Debian's icecast2 fed by ffmpeg, or (icecast2 missing, not starting, or
# DEVSITE_RADIO=file) the sound file served with byte ranges by a php -S of its own.
# Needs common.sh; `up` defines log and die before calling the functions here.
# shellcheck shell=bash

# Bump when the generated media change: the next `up` makes them again.
BCAST_MEDIA_VERSION=1
LIVE_CLIP="$BCAST/live.mp4"
RADIO_SOUND="$BCAST/radio.mp3"
SOURCE_PASSWORD_FILE="$STATE/radio-source-password"

# ---------------------------------------------------------------- media
media_ready() {
	[ "$(cat "$BCAST/media-version" 2> /dev/null)" = "$BCAST_MEDIA_VERSION" ] && [ -s "$LIVE_CLIP" ] && [ -s "$RADIO_SOUND" ]
}

# Starts making what is missing in the background (the seed runs meanwhile); media_wait collects it.
MEDIA_PIDS=()
media_start() {
	mkdir -p "$BCAST"
	media_ready && return 0
	command -v ffmpeg > /dev/null || return 0
	rm -f "$BCAST/media-version"
	local text='' font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
	[ -r "$font" ] && text=",drawtext=fontfile=$font:text='QUILLON TV EN VIVO':x=24:y=24:fontsize=28:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=8"
	# 20 s of test pattern with a beeping tone, H.264/AAC with the index first so playback starts at once.
	ffmpeg -nostdin -hide_banner -loglevel error -y \
		-f lavfi -i "testsrc2=size=640x360:rate=25:duration=20$text" \
		-f lavfi -i 'sine=frequency=440:beep_factor=4:duration=20:sample_rate=44100' \
		-c:v libx264 -preset veryfast -crf 32 -pix_fmt yuv420p -g 50 -c:a aac -b:a 64k -ac 2 \
		-movflags +faststart -shortest "$BCAST/live.tmp.mp4" > "$LOGS/media-live.log" 2>&1 < /dev/null 9>&- &
	MEDIA_PIDS+=($!)
	# 30 s of plucked tones (four notes, two a second) over soft pink noise, MP3 at 128 kbit/s.
	ffmpeg -nostdin -hide_banner -loglevel error -y \
		-f lavfi -i "aevalsrc='0.3*sin(2*PI*t*(330+110*mod(floor(2*t),4)))*(1-exp(-60*mod(t,0.5)))*exp(-3*mod(t,0.5))':s=44100:d=30" \
		-f lavfi -i 'anoisesrc=color=pink:amplitude=0.02:duration=30:sample_rate=44100' \
		-filter_complex '[0][1]amix=inputs=2:normalize=0,aformat=channel_layouts=stereo' \
		-c:a libmp3lame -b:a 128k "$BCAST/radio.tmp.mp3" > "$LOGS/media-radio.log" 2>&1 < /dev/null 9>&- &
	MEDIA_PIDS+=($!)
}

media_wait() {
	local p failed=0
	[ ${#MEDIA_PIDS[@]} -gt 0 ] || return 0
	for p in "${MEDIA_PIDS[@]}"; do wait "$p" || failed=1; done
	MEDIA_PIDS=()
	if [ "$failed" = 1 ] || [ ! -s "$BCAST/live.tmp.mp4" ] || [ ! -s "$BCAST/radio.tmp.mp3" ]; then
		log "ffmpeg could not make the broadcast media: $(cat "$LOGS"/media-*.log | head -3)"
		rm -f "$BCAST"/*.tmp.*
		return 0
	fi
	mv "$BCAST/live.tmp.mp4" "$LIVE_CLIP"
	mv "$BCAST/radio.tmp.mp3" "$RADIO_SOUND"
	echo "$BCAST_MEDIA_VERSION" > "$BCAST/media-version"
	log "broadcast media made (clip $(($(stat -c %s "$LIVE_CLIP") / 1024)) KB, sound $(($(stat -c %s "$RADIO_SOUND") / 1024)) KB)"
}

# ---------------------------------------------------------------- radio
# radio_mode: which server this instance's radio runs as (icecast2, file), empty when none runs.
radio_mode() {
	if alive "$RUN/icecast.pid" "$ICECAST_PATTERN"; then
		echo icecast2
	elif alive "$RUN/radio-file.pid" "$RADIO_FILE_PATTERN"; then
		echo file
	fi
}

# The mount answers 200 audio/mpeg now (curl's time limit ends the endless body; the status is already in).
stream_answers() {
	local t
	t=$(curl -s -m 0.4 -o /dev/null -w '%{http_code} %{content_type}' "$RADIO_URL" 2> /dev/null || true)
	[ "${t%%;*}" = "200 audio/mpeg" ]
}

# wait_for SECONDS COMMAND...: 0 as soon as COMMAND succeeds.
wait_for() {
	local n=$(($1 * 10))
	shift
	while [ "$n" -gt 0 ]; do
		"$@" && return 0
		sleep 0.1
		n=$((n - 1))
	done
	return 1
}

# listening PID: 0 once 127.0.0.1:RADIO_PORT answers (within 5 s), 1 as soon as PID, the server just started, is gone.
listening() {
	local n=50
	while [ "$n" -gt 0 ]; do
		port_open "$RADIO_PORT" && return 0
		running "$1" || return 1
		sleep 0.1
		n=$((n - 1))
	done
	return 1
}

icecast_config() {
	local pw=$1 admin user group owner=''
	admin=$(head -c 18 /dev/urandom | base64 -w0 | tr '+/' '-_')
	if [ "$(id -u)" = 0 ]; then
		# icecast refuses to run as root: it reads this file and binds the port as root, then becomes this user.
		# It then never opens a file of ours: both logs go to stdout, which the shell opened for it.
		user=icecast2
		id -u "$user" > /dev/null 2>&1 || user=nobody
		group=$(id -gn "$user")
		owner="<changeowner><user>$user</user><group>$group</group></changeowner>"
	fi
	cat << EOF
<!-- Written by devsite/up for instance $DEVSITE_NAME; holds the source password: mode 600, never printed. -->
<icecast>
  <location>Quillon devsite ($DEVSITE_NAME)</location>
  <admin>radio@quillon.test</admin>
  <hostname>127.0.0.1</hostname>
  <limits>
    <clients>100</clients>
    <sources>2</sources>
    <queue-size>524288</queue-size>
    <client-timeout>30</client-timeout>
    <header-timeout>15</header-timeout>
    <source-timeout>10</source-timeout>
    <burst-on-connect>1</burst-on-connect>
    <!-- 16 s of audio on connect: Chromium starts playing a stream only once it holds about 128 KB. -->
    <burst-size>262144</burst-size>
  </limits>
  <authentication>
    <source-password>$pw</source-password>
    <relay-password>$admin</relay-password>
    <admin-user>admin</admin-user>
    <admin-password>$admin</admin-password>
  </authentication>
  <listen-socket>
    <port>$RADIO_PORT</port>
    <bind-address>127.0.0.1</bind-address>
  </listen-socket>
  <mount type="normal">
    <mount-name>/stream.mp3</mount-name>
    <public>0</public>
    <!-- Only here: a second copy at the top level would send the header twice, which browsers refuse. -->
    <http-headers>
      <header name="Access-Control-Allow-Origin" value="*" />
    </http-headers>
  </mount>
  <fileserve>1</fileserve>
  <paths>
    <basedir>/usr/share/icecast2</basedir>
    <logdir>$LOGS</logdir>
    <webroot>/usr/share/icecast2/web</webroot>
    <adminroot>/usr/share/icecast2/admin</adminroot>
  </paths>
  <logging>
    <accesslog>-</accesslog>
    <errorlog>-</errorlog>
    <loglevel>2</loglevel>
  </logging>
  <security>
    <chroot>0</chroot>
    $owner
  </security>
</icecast>
EOF
}

start_icecast() {
	local pw
	pw=$(cat "$SOURCE_PASSWORD_FILE")
	(umask 077 && icecast_config "$pw" > "$BCAST/icecast.xml")
	printf -- '--- started by devsite/up %s\n' "$(date -Is)" >> "$LOGS/icecast.log"
	# shellcheck disable=SC2016
	setsid sh -c 'echo $$ > "$0"; exec "$@"' "$RUN/icecast.pid" icecast2 -c "$BCAST/icecast.xml" \
		>> "$LOGS/icecast.log" 2>&1 < /dev/null 9>&- &
	listening $! && alive "$RUN/icecast.pid" "$ICECAST_PATTERN"
}

# The feeder: ffmpeg plays the sound file in real time into the mount, for ever; the shell loop around it
# reconnects when icecast restarts. Its process group is stopped as one. The password goes in -password, not in
# the address (user "source" either way), so ffmpeg's error lines in the log never show it.
start_feed() {
	local pw
	pw=$(cat "$SOURCE_PASSWORD_FILE")
	# shellcheck disable=SC2016
	setsid sh -c 'echo $$ > "$0"; while :; do "$@"; sleep 2; done' "$RUN/radio-feed.pid" \
		ffmpeg -nostdin -hide_banner -loglevel warning -re -stream_loop -1 -i "$RADIO_SOUND" -c:a copy \
		-content_type audio/mpeg -ice_name 'Quillon Radio' -ice_description 'Quillon Radio en vivo (sitio de pruebas)' \
		-ice_genre Noticias -password "$pw" -f mp3 "icecast://127.0.0.1:$RADIO_PORT/stream.mp3" \
		>> "$LOGS/radio-feed.log" 2>&1 < /dev/null 9>&- &
}

start_radio_file() {
	# shellcheck disable=SC2016
	PHP_CLI_SERVER_WORKERS=4 setsid sh -c 'echo $$ > "$0"; exec "$@"' "$RUN/radio-file.pid" \
		php -S "127.0.0.1:$RADIO_PORT" -t "$BCAST" "$DEVSITE_DIR/wp/radio-file.php" \
		>> "$LOGS/radio-file.log" 2>&1 < /dev/null 9>&- &
	listening $!
}

# radio_up: the radio answers on RADIO_PORT, started when it does not run; logs which server serves it.
radio_up() {
	local mode
	[ -s "$RADIO_SOUND" ] || { log "no sound file (ffmpeg missing): no radio"; return 0; }
	mode=$(radio_mode)
	if [ -n "$mode" ] && [ "$(cat "$RUN/radio.port" 2> /dev/null)" != "$RADIO_PORT" ]; then
		die "the radio of this instance runs on port $(cat "$RUN/radio.port" 2> /dev/null); run devsite/down first"
	fi
	if [ -z "$mode" ]; then
		port_open "$RADIO_PORT" && die "127.0.0.1:$RADIO_PORT (the radio) is taken by a process that is not this instance's (the system icecast2?); set RADIO_PORT"
		echo "$RADIO_PORT" > "$RUN/radio.port"
		if [ ! -s "$SOURCE_PASSWORD_FILE" ]; then
			(umask 077 && head -c 18 /dev/urandom | base64 -w0 | tr '+/' '-_' > "$SOURCE_PASSWORD_FILE")
		fi
		chmod 600 "$SOURCE_PASSWORD_FILE"
		if [ "${DEVSITE_RADIO:-icecast2}" = file ] || ! command -v icecast2 > /dev/null; then
			mode="file"
		elif start_icecast; then
			mode=icecast2
		else
			log "icecast2 did not start ($(tail -3 "$LOGS/icecast.log" | tr '\n' ' ')); serving the sound file instead"
			radio_stop > /dev/null
			mode="file"
		fi
		[ "$mode" = file ] && { start_radio_file || die "the radio's file server did not start: $(tail -5 "$LOGS/radio-file.log")"; }
	fi
	if [ "$mode" = icecast2 ] && ! alive "$RUN/radio-feed.pid" "$FEED_PATTERN"; then
		start_feed
	fi
	wait_for 10 stream_answers || die "the radio does not answer on $RADIO_URL: $(tail -5 "$LOGS/radio-feed.log" 2> /dev/null)"
	log "radio on $RADIO_URL ($([ "$mode" = icecast2 ] && echo 'icecast2 fed by ffmpeg' || echo 'plain file with ranges'))"
}

# stop_group PIDFILE PATTERN NAME: TERM to the process group the saved pid leads, KILL after 5 s.
stop_group() {
	local pgid members
	if alive "$1" "$2"; then
		pgid=$(cat "$1")
		members=$(ps -o pid= -g "$pgid" | tr -s ' \n' ' ')
		kill -TERM -- "-$pgid" 2> /dev/null
		# shellcheck disable=SC2086
		wait_gone 5 $members || kill -KILL -- "-$pgid" 2> /dev/null
		echo "down ($DEVSITE_NAME): $3 stopped (group $pgid)"
	fi
	rm -f "$1"
}

radio_stop() {
	stop_group "$RUN/radio-feed.pid" "$FEED_PATTERN" "radio feeder (ffmpeg)"
	stop_group "$RUN/icecast.pid" "$ICECAST_PATTERN" icecast2
	stop_group "$RUN/radio-file.pid" "$RADIO_FILE_PATTERN" "radio file server (php -S)"
	rm -f "$RUN/radio.port"
}
