<?php
/**
 * Plugin Name: Quillon devsite – user API
 * Description: The JSON API User routes the app registers through: /api/get_nonce/?controller=user&method=register
 *              and /api/user/register/ (fields from the query or a POST form body). Texts in Spanish.
 */

defined( 'ABSPATH' ) || exit;

// Answered before WordPress parses the request, so no rewrite rules are involved.
add_filter( 'do_parse_request', function ( $do ) {
	$path = (string) parse_url( $_SERVER['REQUEST_URI'] ?? '/', PHP_URL_PATH );
	if ( ! preg_match( '#^/api/([a-z_]+(?:/[a-z_]+)?)/?$#', $path, $m ) ) {
		return $do;
	}
	quillon_user_api( $m[1] );
	exit;
}, 0 );

function quillon_user_api_out( array $data, $status = 200 ) {
	status_header( $status );
	nocache_headers();
	quillon_send_cors_headers();
	header( 'Content-Type: application/json; charset=UTF-8' );
	// Unescaped: the production plug-in sends accented letters as UTF-8, and the app's Android path depends on it.
	echo wp_json_encode( $data, JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES );
}

function quillon_user_api_error( $message, $status = 200 ) {
	quillon_user_api_out( array( 'status' => 'error', 'error' => $message ), $status );
}

function quillon_user_api( $method ) {
	if ( 'OPTIONS' === ( $_SERVER['REQUEST_METHOD'] ?? '' ) ) {
		status_header( 204 );
		quillon_send_cors_headers();
		return;
	}
	// A POST form body wins over the query string.
	$in = array_map( 'strval', array_filter( array_merge( wp_unslash( $_GET ), wp_unslash( $_POST ) ), 'is_scalar' ) );

	switch ( $method ) {
		case 'get_nonce':
			$controller = $in['controller'] ?? '';
			$action     = $in['method'] ?? '';
			if ( '' === $controller || '' === $action ) {
				return quillon_user_api_error( 'Incluya los parámetros «controller» y «method» en la solicitud.' );
			}
			if ( 'user' !== $controller ) {
				return quillon_user_api_error( "Controlador desconocido «{$controller}»." );
			}
			if ( 'register' !== $action ) {
				return quillon_user_api_error( "Método desconocido «{$action}»." );
			}
			return quillon_user_api_out( array(
				'status'     => 'ok',
				'controller' => 'user',
				'method'     => 'register',
				'nonce'      => wp_create_nonce( 'quillon-user-register' ),
			) );

		case 'user/register':
			return quillon_user_register( $in );

		case 'info':
			return quillon_user_api_out( array( 'status' => 'ok', 'json_api_version' => '1.0', 'controllers' => array( 'user' ) ) );
	}
	return quillon_user_api_error( "Método desconocido «{$method}».", 404 );
}

function quillon_user_register( array $in ) {
	if ( ! is_ssl() && 'cool' !== ( $in['insecure'] ?? '' ) ) {
		return quillon_user_api_error( 'SSL no está activado. Use https o envíe insecure=cool para confirmar que quiere usar http.' );
	}
	if ( ! get_option( 'users_can_register' ) ) {
		return quillon_user_api_error( 'El registro de usuarios está desactivado.' );
	}
	foreach ( array( 'username', 'email', 'nonce', 'display_name' ) as $field ) {
		if ( '' === trim( $in[ $field ] ?? '' ) ) {
			return quillon_user_api_error( "Falta el campo obligatorio «{$field}» en la solicitud." );
		}
	}
	if ( ! wp_verify_nonce( $in['nonce'], 'quillon-user-register' ) ) {
		return quillon_user_api_error( 'Acceso no válido: el valor de «nonce» no se puede verificar. Pida uno nuevo con get_nonce.' );
	}
	$username = sanitize_user( $in['username'] );
	$email    = sanitize_email( $in['email'] );
	if ( '' === $username || ! validate_username( $username ) ) {
		return quillon_user_api_error( 'El nombre de usuario no es válido.' );
	}
	if ( username_exists( $username ) ) {
		return quillon_user_api_error( 'El nombre de usuario ya existe.' );
	}
	if ( ! is_email( $email ) ) {
		return quillon_user_api_error( 'La dirección de correo electrónico no es válida.' );
	}
	if ( email_exists( $email ) ) {
		return quillon_user_api_error( 'La dirección de correo electrónico ya está en uso.' );
	}
	$uid = wp_insert_user( array(
		'user_login'   => $username,
		'user_email'   => $email,
		'user_pass'    => '' !== ( $in['user_pass'] ?? '' ) ? $in['user_pass'] : wp_generate_password(),
		'display_name' => sanitize_text_field( $in['display_name'] ),
		'first_name'   => sanitize_text_field( $in['first_name'] ?? '' ),
		'last_name'    => sanitize_text_field( $in['last_name'] ?? '' ),
		'role'         => get_option( 'default_role' ),
	) );
	if ( is_wp_error( $uid ) ) {
		return quillon_user_api_error( wp_strip_all_tags( $uid->get_error_message() ) );
	}
	$expire = time() + ( ctype_digit( $in['seconds'] ?? '' ) ? (int) $in['seconds'] : 14 * DAY_IN_SECONDS );
	return quillon_user_api_out( array(
		'status'      => 'ok',
		'cookie'      => wp_generate_auth_cookie( $uid, $expire, 'logged_in' ),
		'cookie_name' => LOGGED_IN_COOKIE,
		'user_id'     => $uid,
	) );
}
