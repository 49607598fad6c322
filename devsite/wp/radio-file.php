<?php
/**
 * Router of the radio's fallback (`php -S 127.0.0.1:RADIO_PORT -t <state>/broadcast radio-file.php`), used when
 * icecast2 is missing or does not start: /stream.mp3 is the generated sound file served with byte ranges, and
 * any origin may read it, as from icecast's mount.
 */

require_once __DIR__ . '/send-file.php';

$path = (string) parse_url( $_SERVER['REQUEST_URI'], PHP_URL_PATH );
$file = $_SERVER['DOCUMENT_ROOT'] . '/radio.mp3';
if ( '/stream.mp3' !== $path || ! is_file( $file ) ) {
	http_response_code( 404 );
	header( 'Content-Type: text/plain; charset=UTF-8' );
	echo "Emisión no encontrada\n";
	return true;
}
header( 'Access-Control-Allow-Origin: *' );
header( 'Cache-Control: no-cache, no-store' );
devsite_send_file( $file );
return true;
