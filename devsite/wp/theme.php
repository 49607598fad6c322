<?php
/**
 * Activates a theme of an installed instance: php theme.php <site dir> <stylesheet>
 * Idempotent; prints the active theme. The demo instance shows Debian's Twenty Twenty-Three, so that its own
 * pages are a real theme's (the benchmarks compare the app with them); the test instance keeps quillon-devsite.
 */
if ( PHP_SAPI !== 'cli' || empty( $argv[1] ) || empty( $argv[2] ) ) {
	fwrite( STDERR, "usage: php theme.php <site dir> <stylesheet>\n" );
	exit( 2 );
}
$_SERVER['HTTP_HOST']      = '127.0.0.1';
$_SERVER['REQUEST_URI']    = '/';
$_SERVER['REQUEST_METHOD'] = 'GET';
$_SERVER['SERVER_NAME']    = '127.0.0.1';
require $argv[1] . '/wp-load.php';

$theme = wp_get_theme( $argv[2] );
if ( ! $theme->exists() ) {
	fwrite( STDERR, "theme {$argv[2]} is not installed\n" );
	exit( 1 );
}
if ( get_stylesheet() !== $argv[2] ) {
	switch_theme( $argv[2] );
}
echo 'theme ' . get_stylesheet() . ' (' . wp_get_theme()->get( 'Name' ) . ' ' . wp_get_theme()->get( 'Version' ) . ")\n";
