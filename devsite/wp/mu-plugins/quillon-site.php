<?php
/**
 * Plugin Name: Quillon devsite – site
 * Description: No mail (no MTA on these machines), and the local video page that video posts embed.
 */

defined( 'ABSPATH' ) || exit;

// Mail is only recorded, never sent: registration and comment notices would otherwise fail or hang.
add_filter( 'pre_wp_mail', function ( $null, $atts ) {
	$log = defined( 'QUILLON_MAIL_LOG' ) ? QUILLON_MAIL_LOG : WP_CONTENT_DIR . '/mail.log';
	@file_put_contents( $log, gmdate( 'c' ) . ' ' . wp_json_encode( array(
		'to'      => $atts['to'],
		'subject' => $atts['subject'],
	), JSON_UNESCAPED_UNICODE ) . "\n", FILE_APPEND );
	return true;
}, 10, 2 );

// Under the router's /__site/plain/ prefix: plain permalinks, so WordPress addresses its API as ?rest_route=.
if ( defined( 'QUILLON_PLAIN_PERMALINKS' ) && QUILLON_PLAIN_PERMALINKS ) {
	add_filter( 'pre_option_permalink_structure', '__return_empty_string' );
}

// /video-embed/?clip=N: what the video posts' <iframe> shows, a page with an HTML5 player of a seeded clip.
add_filter( 'do_parse_request', function ( $do ) {
	$path = (string) parse_url( $_SERVER['REQUEST_URI'] ?? '/', PHP_URL_PATH );
	if ( ! preg_match( '#^/video-embed/?$#', $path ) ) {
		return $do;
	}
	$clip = isset( $_GET['clip'] ) ? max( 0, (int) $_GET['clip'] ) : 0;
	$up   = wp_upload_dir( null, false );
	$rel  = "quillon/clips/clip-$clip.mp4";
	$has  = $clip > 0 && is_file( $up['basedir'] . '/' . $rel );
	status_header( $has ? 200 : 404 );
	header( 'Content-Type: text/html; charset=UTF-8' );
	$title = $has ? sprintf( 'Clip %d – Quillon', $clip ) : 'Video no disponible – Quillon';
	echo '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">'
		. '<meta name="viewport" content="width=device-width, initial-scale=1">'
		. '<title>' . esc_html( $title ) . '</title>'
		. '<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}'
		. 'video{display:block;width:100%;height:100%;object-fit:contain}p{padding:1em;text-align:center}</style>'
		. '</head><body>';
	if ( $has ) {
		$src = esc_url( $up['baseurl'] . '/' . $rel );
		echo '<video id="clip" src="' . $src . '" controls playsinline preload="metadata"'
			. ' data-clip="' . $clip . '"></video>';
	} else {
		echo '<p>Este video no está disponible.</p>';
	}
	echo '</body></html>';
	exit;
}, 0 );
