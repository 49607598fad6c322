<?php
/**
 * Sends a file the way a media element expects: byte ranges (206, 416), Accept-Ranges, Last-Modified.
 * php -S serves static files itself but ignores Range, so <video> and <audio> could neither seek nor loop cleanly.
 * A multi-range request gets the whole file (allowed: a server may ignore Range).
 */

function devsite_content_type( $file ) {
	$types = array(
		'jpg' => 'image/jpeg', 'jpeg' => 'image/jpeg', 'png' => 'image/png', 'gif' => 'image/gif',
		'webp' => 'image/webp', 'svg' => 'image/svg+xml', 'mp4' => 'video/mp4', 'webm' => 'video/webm',
		'mp3' => 'audio/mpeg', 'm4a' => 'audio/mp4', 'css' => 'text/css', 'js' => 'text/javascript',
		'json' => 'application/json', 'html' => 'text/html', 'txt' => 'text/plain',
	);
	return $types[ strtolower( pathinfo( $file, PATHINFO_EXTENSION ) ) ] ?? 'application/octet-stream';
}

/** Media that php -S would serve without ranges. */
function devsite_is_media( $file ) {
	return in_array( strtolower( pathinfo( $file, PATHINFO_EXTENSION ) ), array( 'mp4', 'webm', 'mp3', 'm4a' ), true );
}

function devsite_send_file( $file ) {
	$size = filesize( $file );
	header( 'Content-Type: ' . devsite_content_type( $file ) );
	header( 'Accept-Ranges: bytes' );
	header( 'Last-Modified: ' . gmdate( 'D, d M Y H:i:s', filemtime( $file ) ) . ' GMT' );
	$start = 0;
	$end   = $size - 1;
	$range = trim( (string) ( $_SERVER['HTTP_RANGE'] ?? '' ) );
	if ( preg_match( '/^bytes=(\d*)-(\d*)$/', $range, $m ) && ( '' !== $m[1] || '' !== $m[2] ) ) {
		if ( '' === $m[1] ) {   // bytes=-N: the last N bytes
			$start = max( 0, $size - (int) $m[2] );
			$ok    = (int) $m[2] > 0;
		} else {
			$start = (int) $m[1];
			$end   = '' === $m[2] ? $size - 1 : min( (int) $m[2], $size - 1 );
			$ok    = $start < $size && $start <= $end;
		}
		if ( ! $ok || 0 === $size ) {
			http_response_code( 416 );
			header( "Content-Range: bytes */$size" );
			header( 'Content-Length: 0' );
			return;
		}
		http_response_code( 206 );
		header( "Content-Range: bytes $start-$end/$size" );
	}
	$length = $end - $start + 1;
	header( 'Content-Length: ' . $length );
	if ( 'HEAD' === $_SERVER['REQUEST_METHOD'] || $length <= 0 ) {
		return;
	}
	$in  = fopen( $file, 'rb' );
	$out = fopen( 'php://output', 'wb' );
	fseek( $in, $start );
	stream_copy_to_stream( $in, $out, $length );
	fclose( $in );
	fclose( $out );
}
