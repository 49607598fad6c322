<?php
/**
 * Headless WordPress install of a devsite instance: php install.php <site dir>
 * Prints "already installed" when the tables exist. Site-wide settings live here; content lives in seed.php.
 */
if ( PHP_SAPI !== 'cli' || empty( $argv[1] ) ) {
	fwrite( STDERR, "usage: php install.php <site dir>\n" );
	exit( 2 );
}
define( 'WP_INSTALLING', true );
$_SERVER['HTTP_HOST']      = '127.0.0.1';
$_SERVER['REQUEST_URI']    = '/';
$_SERVER['REQUEST_METHOD'] = 'GET';
$_SERVER['SERVER_NAME']    = '127.0.0.1';

require $argv[1] . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';

if ( is_blog_installed() ) {
	echo "already installed\n";
	exit( 0 );
}

$r = wp_install( 'Quillon', 'admin', 'admin@quillon.test', true, '', wp_slash( 'admin-clave' ), 'es_ES' );
if ( is_wp_error( $r ) ) {
	fwrite( STDERR, $r->get_error_message() . "\n" );
	exit( 1 );
}

global $wp_rewrite;
$wp_rewrite->set_permalink_structure( '/%postname%/' );
update_option( 'rewrite_rules', '' );
$wp_rewrite->flush_rules( false );

$settings = array(
	'blogdescription'             => 'Noticias, televisión y radio',
	'WPLANG'                      => 'es_ES',
	// Not UTC on purpose: date and date_gmt of every post differ, which the app must handle.
	'timezone_string'             => 'America/Bogota',
	'gmt_offset'                  => '',
	'date_format'                 => 'j \d\e F \d\e Y',
	'time_format'                 => 'g:i a',
	'start_of_week'               => 1,
	'posts_per_page'              => 10,
	'uploads_use_yearmonth_folders' => 1,
	'users_can_register'          => 1,
	// Registered readers may send pictures and drafts for the newsroom, never publish.
	'default_role'                => 'contributor',
	// Readers' comments wait for a moderator ("hold"); moderators and post authors are approved at once.
	'comment_moderation'          => 1,
	'comment_previously_approved' => 0,
	'require_name_email'          => 1,
	'comment_registration'        => 0,
	'thread_comments'             => 1,
	'close_comments_for_old_posts' => 0,
	'default_comment_status'      => 'open',
	'show_avatars'                => 0,
	'blog_public'                 => 0,
);
foreach ( $settings as $k => $v ) {
	update_option( $k, $v );
}
get_role( 'contributor' )->add_cap( 'upload_files' );
switch_theme( 'quillon-devsite' );

echo "installed: " . home_url( '/' ) . "\n";
