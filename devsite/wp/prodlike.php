<?php
/**
 * Optional "production-like" serving for benchmarks, on while the file <site>/.perf-prodlike exists (checked per
 * request, so `devsite/prodlike on|off` switches it without a restart). php -S sends neither validators nor gzip,
 * which makes a warm load of the site's pages meaningless; this imitates a typical nginx set-up:
 * - static files: Last-Modified + ETag ("mtime-size" in hex, as nginx), 304 on If-None-Match / If-Modified-Since,
 *   no Cache-Control (browsers then use heuristic freshness);
 * - gzip level 6 for text types: static css/js/svg/json/xml/txt/html and every answer of WordPress's front controller.
 * Without the flag file nothing here runs and the router behaves as before.
 */

function devsite_prodlike_on( $root ) {
	return is_file( $root . '/.perf-prodlike' );
}

function devsite_prodlike_accepts_gzip() {
	return (bool) preg_match( '/\bgzip\b/', (string) ( $_SERVER['HTTP_ACCEPT_ENCODING'] ?? '' ) );
}

/** Serves a static (non-PHP, non-media) file in prod-like mode; false hands it back to php -S. */
function devsite_prodlike_static( $root, $file ) {
	if ( ! devsite_prodlike_on( $root ) ) {
		return false;
	}
	$ext   = strtolower( pathinfo( $file, PATHINFO_EXTENSION ) );
	$text  = in_array( $ext, array( 'css', 'js', 'json', 'svg', 'xml', 'txt', 'html', 'map' ), true );
	$types = array( 'xml' => 'text/xml', 'ico' => 'image/x-icon', 'woff2' => 'font/woff2', 'woff' => 'font/woff',
		'ttf' => 'font/ttf', 'map' => 'application/json' );
	$type  = $types[ $ext ] ?? devsite_content_type( $file );
	if ( $text && false === strpos( $type, 'charset' ) && 'application/json' !== $type ) {
		$type .= '; charset=UTF-8';
	}
	$mtime = filemtime( $file );
	$size  = filesize( $file );
	$etag  = sprintf( '"%x-%x"', $mtime, $size );
	header( 'Content-Type: ' . $type );
	header( 'Last-Modified: ' . gmdate( 'D, d M Y H:i:s', $mtime ) . ' GMT' );
	header( 'ETag: ' . $etag );
	if ( $text ) {
		header( 'Vary: Accept-Encoding' );
	}
	$inm = trim( (string) ( $_SERVER['HTTP_IF_NONE_MATCH'] ?? '' ) );
	$ims = (string) ( $_SERVER['HTTP_IF_MODIFIED_SINCE'] ?? '' );
	if ( ( '' !== $inm && $inm === $etag ) || ( '' === $inm && '' !== $ims && strtotime( $ims ) >= $mtime ) ) {
		http_response_code( 304 );
		return true;
	}
	if ( $text && devsite_prodlike_accepts_gzip() ) {
		$gz = gzencode( file_get_contents( $file ), 6 );
		header( 'Content-Encoding: gzip' );
		header( 'Content-Length: ' . strlen( $gz ) );
		if ( 'HEAD' !== $_SERVER['REQUEST_METHOD'] ) {
			echo $gz;
		}
		return true;
	}
	header( 'Content-Length: ' . $size );
	if ( 'HEAD' !== $_SERVER['REQUEST_METHOD'] ) {
		readfile( $file );
	}
	return true;
}

/** Before WordPress's front controller runs: gzip its answer in prod-like mode. */
function devsite_prodlike_gzip_output( $root ) {
	if ( devsite_prodlike_on( $root ) && devsite_prodlike_accepts_gzip() ) {
		ini_set( 'zlib.output_compression_level', '6' );
		ob_start( 'ob_gzhandler' );   // sets Content-Encoding: gzip and Vary: Accept-Encoding itself
	}
}
