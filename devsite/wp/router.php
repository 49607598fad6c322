<?php
/**
 * Router for `php -S 127.0.0.1:PORT -t <site> router.php`.
 *
 * With DEVSITE_FAULTS=1 a leading /__fault/<kind>/ is stripped and the answer is spoiled on purpose, so a client
 * whose base address carries the prefix talks to the real site with a failure mode:
 *   500        status 500 with an HTML body, WordPress never runs
 *   malformed  status 200, application/json, the real answer cut in half
 *   slow-<ms>  waits <ms> (at most 10000) and then answers normally
 * Preflights (OPTIONS) are never spoiled, so a browser sees the spoiled status of the real request.
 * /live/ and /social/... are the broadcaster's pages (broadcast/pages.php); media files go out with byte ranges.
 *
 * A leading /__site/<modes>/ serves the same site as another deployment would, its home and addresses under that path
 * (modes joined with "+"): `path` only that; `plain` plain permalinks, with no /wp-json/ route (a server without
 * rewrites answers its own 404 there; WordPress then serves its API at ?rest_route= and announces it in a Link header);
 * `nofeature` without the featured-image plug-in's field.
 */

require_once __DIR__ . '/send-file.php';
require_once __DIR__ . '/broadcast/pages.php';
require_once __DIR__ . '/prodlike.php';

$root = $_SERVER['DOCUMENT_ROOT'];
$uri  = $_SERVER['REQUEST_URI'];

if ( preg_match( '#^(/__site/((?:path|plain|nofeature)(?:\+(?:path|plain|nofeature))*))(/.*)?$#', $uri, $m ) ) {
	$modes = explode( '+', $m[2] );
	define( 'QUILLON_MOUNT', $m[1] );
	define( 'QUILLON_PLAIN_PERMALINKS', in_array( 'plain', $modes, true ) );
	define( 'QUILLON_NO_FEATURED_FIELD', in_array( 'nofeature', $modes, true ) );
	$uri = ( isset( $m[3] ) && '' !== $m[3] ) ? $m[3] : '/';
	$_SERVER['REQUEST_URI'] = $uri;
	if ( isset( $_SERVER['PATH_INFO'] ) ) {
		$_SERVER['PATH_INFO'] = (string) parse_url( $uri, PHP_URL_PATH );
	}
	if ( QUILLON_PLAIN_PERMALINKS && preg_match( '#^/wp-json(/|$|\?)#', $uri ) ) {
		// What Apache or nginx answer without WordPress's rewrite rules: their own page, no CORS headers.
		http_response_code( 404 );
		header( 'Content-Type: text/html; charset=iso-8859-1' );
		echo "<!DOCTYPE HTML PUBLIC \"-//IETF//DTD HTML 2.0//EN\">\n<html><head><title>404 Not Found</title></head>"
			. "<body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>\n";
		return true;
	}
	devsite_route( $root, $uri, true );
	return true;
}

if ( getenv( 'DEVSITE_FAULTS' ) === '1' && preg_match( '#^/__fault/([a-z0-9-]+)(/.*)?$#', $uri, $m ) ) {
	$kind = $m[1];
	$uri  = ( isset( $m[2] ) && '' !== $m[2] ) ? $m[2] : '/';
	$_SERVER['REQUEST_URI'] = $uri;
	// php -S also hands the original path to WordPress as PATH_INFO, which wins over REQUEST_URI in parse_request.
	if ( isset( $_SERVER['PATH_INFO'] ) ) {
		$_SERVER['PATH_INFO'] = (string) parse_url( $uri, PHP_URL_PATH );
	}
	if ( 'OPTIONS' !== $_SERVER['REQUEST_METHOD'] ) {
		devsite_fault( $kind );
	}
	// Static files cannot be handed back to the built-in server once the address was rewritten.
	devsite_route( $root, $uri, true );
	return true;
}

return devsite_route( $root, $uri, false );

function devsite_fault( $kind ) {
	if ( preg_match( '/^slow-(\d{1,6})$/', $kind, $s ) ) {
		header( 'X-Devsite-Fault: ' . $kind );
		usleep( min( 10000, (int) $s[1] ) * 1000 );
		return;
	}
	if ( '500' === $kind ) {
		http_response_code( 500 );
		header( 'X-Devsite-Fault: 500' );
		header( 'Content-Type: text/html; charset=UTF-8' );
		devsite_fault_cors();
		echo "<!DOCTYPE html>\n<html><head><title>Error interno del servidor</title></head>"
			. "<body><h1>500 Internal Server Error</h1><p>Fallo provocado por la ruta de prueba.</p></body></html>\n";
		exit;
	}
	if ( 'malformed' === $kind ) {
		header( 'X-Devsite-Fault: malformed' );
		// Runs right before headers go out, after WordPress set its own status and type.
		header_register_callback( function () {
			header( 'HTTP/1.1 200 OK', true, 200 );   // WordPress set its status with a status line, not a code
			header( 'Content-Type: application/json; charset=UTF-8' );
			header_remove( 'Content-Length' );
		} );
		ob_start( function ( $body, $phase ) {
			static $buf = '';
			$buf .= $body;
			if ( ! ( $phase & PHP_OUTPUT_HANDLER_FINAL ) ) {
				return '';
			}
			$n = strlen( $buf );
			return $n > 4 ? substr( $buf, 0, intdiv( $n, 2 ) ) : '{"id":';
		} );
		return;
	}
	http_response_code( 400 );
	header( 'Content-Type: text/plain; charset=UTF-8' );
	echo "unknown fault kind '$kind' (500, malformed, slow-<ms>)\n";
	exit;
}

// The 500 answer never reaches WordPress, so it sends the same CORS headers as the site for local origins.
function devsite_fault_cors() {
	$origin = $_SERVER['HTTP_ORIGIN'] ?? '';
	if ( preg_match( '#^http://(127\.0\.0\.1|localhost)(:\d+)?$#', $origin ) ) {
		header( 'Access-Control-Allow-Origin: ' . $origin );
		header( 'Access-Control-Allow-Credentials: true' );
		header( 'Access-Control-Expose-Headers: X-WP-Total, X-WP-TotalPages, Link' );
		header( 'Vary: Origin' );
	}
}

function devsite_route( $root, $uri, $rewritten ) {
	$path = rawurldecode( (string) parse_url( $uri, PHP_URL_PATH ) );
	// The site folder sits in the instance's state folder, next to the generated broadcast media.
	if ( devsite_broadcast_route( $path, dirname( $root ) . '/broadcast' ) ) {
		return true;
	}
	if ( false === strpos( $path, '..' ) ) {
		$file = $root . $path;
		if ( is_dir( $file ) && '/' !== $path ) {
			if ( '/' !== substr( $path, -1 ) && is_file( $file . '/index.php' ) ) {
				header( 'Location: ' . $path . '/', true, 301 );   // /wp-admin -> /wp-admin/
				return true;
			}
			$file = rtrim( $file, '/' ) . '/index.php';
		}
		if ( is_file( $file ) ) {
			if ( '.php' === substr( $file, -4 ) ) {
				if ( ! $rewritten ) {
					return false;
				}
				devsite_run_php( $root, $file, substr( $file, strlen( $root ) ) );
				return true;
			}
			if ( ! $rewritten && ! devsite_is_media( $file ) ) {
				return devsite_prodlike_static( $root, $file );
			}
			devsite_send_file( $file );
			return true;
		}
	}
	// Pretty permalinks, /wp-json/..., /api/..., /video-embed/: WordPress's front controller.
	if ( ! $rewritten ) {
		devsite_prodlike_gzip_output( $root );   // only while <site>/.perf-prodlike exists (benchmarks)
	}
	devsite_run_php( $root, $root . '/index.php', '/index.php' );
	return true;
}

function devsite_run_php( $root, $file, $script ) {
	$_SERVER['SCRIPT_NAME']     = $script;
	$_SERVER['PHP_SELF']        = $script;
	$_SERVER['SCRIPT_FILENAME'] = $file;
	chdir( dirname( $file ) );
	require $file;
}
