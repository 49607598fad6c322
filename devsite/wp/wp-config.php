<?php
/**
 * wp-config of a devsite instance. Never /etc/wordpress: everything instance-specific comes from
 * wp-instance.php (written by `up` on every start) and the instance's JWT secret file.
 */
require __DIR__ . '/wp-instance.php';

define( 'DB_NAME', QUILLON_DB_NAME );
define( 'DB_USER', QUILLON_DB_USER );
define( 'DB_PASSWORD', QUILLON_DB_PASSWORD );
define( 'DB_HOST', QUILLON_DB_HOST );
define( 'DB_CHARSET', 'utf8mb4' );
define( 'DB_COLLATE', '' );
$table_prefix = 'wp_';

// The router's /__site/<modes>/ prefix serves the site under that path (devsite/wp/router.php).
define( 'WP_HOME', QUILLON_URL . ( defined( 'QUILLON_MOUNT' ) ? QUILLON_MOUNT : '' ) );
define( 'WP_SITEURL', WP_HOME );

// The secret is random per instance (mode 600 file beside the state); salts derive from it so no fixed keys ship.
$quillon_secret = is_readable( QUILLON_SECRET_FILE ) ? trim( (string) file_get_contents( QUILLON_SECRET_FILE ) ) : '';
define( 'JWT_AUTH_SECRET_KEY', $quillon_secret );
foreach ( array( 'AUTH_KEY', 'SECURE_AUTH_KEY', 'LOGGED_IN_KEY', 'NONCE_KEY',
	'AUTH_SALT', 'SECURE_AUTH_SALT', 'LOGGED_IN_SALT', 'NONCE_SALT' ) as $quillon_k ) {
	define( $quillon_k, hash( 'sha256', $quillon_k . '|' . $quillon_secret ) );
}
unset( $quillon_secret, $quillon_k );

// WP_DEBUG on 6.1 + PHP 8.2 prints deprecation notices that would corrupt JSON answers: log instead.
define( 'WP_DEBUG', false );
define( 'WP_DEBUG_DISPLAY', false );
@ini_set( 'display_errors', '0' );
@ini_set( 'log_errors', '1' );
@ini_set( 'error_log', QUILLON_ERROR_LOG );

define( 'DISABLE_WP_CRON', true );           // no loopback requests to wp-cron.php
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'WP_AUTO_UPDATE_CORE', false );
define( 'WP_HTTP_BLOCK_EXTERNAL', true );    // offline machine: fail fast instead of hanging
define( 'WP_ACCESSIBLE_HOSTS', '' );
define( 'WP_DEFAULT_THEME', 'quillon-devsite' );
define( 'WP_ENVIRONMENT_TYPE', 'local' );
define( 'FS_METHOD', 'direct' );
define( 'WPLANG', 'es_ES' );

if ( ! defined( 'ABSPATH' ) ) {
	define( 'ABSPATH', __DIR__ . '/' );
}
require_once ABSPATH . 'wp-settings.php';
