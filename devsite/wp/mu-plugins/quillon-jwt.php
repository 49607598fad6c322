<?php
/**
 * Plugin Name: Quillon devsite – JWT
 * Description: POST /wp-json/jwt-auth/v1/token (HS256) and bearer authentication of every request, answering
 *              in the shapes of the JWT Authentication for WP REST API plug-in that the app talks to in production.
 */

defined( 'ABSPATH' ) || exit;

function quillon_b64url_encode( $bin ) {
	return rtrim( strtr( base64_encode( $bin ), '+/', '-_' ), '=' );
}

function quillon_b64url_decode( $str ) {
	$pad = strlen( $str ) % 4;
	if ( $pad ) {
		$str .= str_repeat( '=', 4 - $pad );
	}
	return base64_decode( strtr( $str, '-_', '+/' ), true );
}

function quillon_jwt_secret() {
	return defined( 'JWT_AUTH_SECRET_KEY' ) ? (string) JWT_AUTH_SECRET_KEY : '';
}

function quillon_jwt_encode( array $payload ) {
	$h = quillon_b64url_encode( wp_json_encode( array( 'typ' => 'JWT', 'alg' => 'HS256' ) ) );
	$p = quillon_b64url_encode( wp_json_encode( $payload ) );
	return "$h.$p." . quillon_b64url_encode( hash_hmac( 'sha256', "$h.$p", quillon_jwt_secret(), true ) );
}

function quillon_jwt_error( $message ) {
	return new WP_Error( 'jwt_auth_invalid_token', $message, array( 'status' => 403 ) );
}

/** @return array|WP_Error the payload of a valid token */
function quillon_jwt_decode( $jwt ) {
	$parts = explode( '.', (string) $jwt );
	if ( 3 !== count( $parts ) ) {
		return quillon_jwt_error( 'Wrong number of segments' );
	}
	list( $h, $p, $s ) = $parts;
	$header  = json_decode( (string) quillon_b64url_decode( $h ), true );
	$payload = json_decode( (string) quillon_b64url_decode( $p ), true );
	$sig     = quillon_b64url_decode( $s );
	if ( ! is_array( $header ) || ! is_array( $payload ) || false === $sig ) {
		return quillon_jwt_error( 'Malformed token' );
	}
	// Only HS256: accepting the header's alg as given would allow "none".
	if ( 'HS256' !== ( $header['alg'] ?? '' ) ) {
		return quillon_jwt_error( 'Algorithm not allowed' );
	}
	$secret = quillon_jwt_secret();
	if ( '' === $secret || ! hash_equals( hash_hmac( 'sha256', "$h.$p", $secret, true ), $sig ) ) {
		return quillon_jwt_error( 'Signature verification failed' );
	}
	$now = time();
	if ( isset( $payload['nbf'] ) && $now + 60 < (int) $payload['nbf'] ) {
		return quillon_jwt_error( 'Cannot handle token prior to ' . gmdate( DATE_ATOM, (int) $payload['nbf'] ) );
	}
	if ( isset( $payload['exp'] ) && $now >= (int) $payload['exp'] ) {
		return quillon_jwt_error( 'Expired token' );
	}
	if ( ( $payload['iss'] ?? '' ) !== get_bloginfo( 'url' ) ) {
		return new WP_Error( 'jwt_auth_bad_iss', 'The iss do not match with this server', array( 'status' => 403 ) );
	}
	if ( empty( $payload['data']['user']['id'] ) ) {
		return new WP_Error( 'jwt_auth_bad_request', 'User ID not found in the token', array( 'status' => 403 ) );
	}
	return $payload;
}

function quillon_bearer_token() {
	foreach ( array( 'HTTP_AUTHORIZATION', 'REDIRECT_HTTP_AUTHORIZATION' ) as $k ) {
		if ( ! empty( $_SERVER[ $k ] ) && preg_match( '/^Bearer\s+(\S+)\s*$/i', $_SERVER[ $k ], $m ) ) {
			return $m[1];
		}
	}
	return '';
}

add_action( 'rest_api_init', function () {
	register_rest_route( 'jwt-auth/v1', '/token', array(
		'methods'             => 'POST',
		'permission_callback' => '__return_true',
		'callback'            => 'quillon_rest_token',
	) );
	register_rest_route( 'jwt-auth/v1', '/token/validate', array(
		'methods'             => 'POST',
		'permission_callback' => '__return_true',
		'callback'            => 'quillon_rest_token_validate',
	) );
} );

/** Accepts {username, password} as JSON or form body; the user name may also be the account's e-mail. */
function quillon_rest_token( WP_REST_Request $req ) {
	if ( '' === quillon_jwt_secret() ) {
		return new WP_Error( 'jwt_auth_bad_config', 'JWT is not configured properly, please contact the admin', array( 'status' => 403 ) );
	}
	$user = wp_authenticate( (string) $req->get_param( 'username' ), (string) $req->get_param( 'password' ) );
	if ( is_wp_error( $user ) ) {
		$code = $user->get_error_code();
		return new WP_Error( '[jwt_auth] ' . $code, $user->get_error_message( $code ), array( 'status' => 403 ) );
	}
	$iat = time();
	return rest_ensure_response( array(
		'token'             => quillon_jwt_encode( array(
			'iss'  => get_bloginfo( 'url' ),
			'iat'  => $iat,
			'nbf'  => $iat,
			'exp'  => $iat + WEEK_IN_SECONDS,
			'data' => array( 'user' => array( 'id' => (string) $user->ID ) ),
		) ),
		'user_email'        => $user->user_email,
		'user_nicename'     => $user->user_nicename,
		'user_display_name' => $user->display_name,
	) );
}

function quillon_rest_token_validate() {
	$token = quillon_bearer_token();
	if ( '' === $token ) {
		return new WP_Error( 'jwt_auth_no_auth_header', 'Authorization header not found.', array( 'status' => 403 ) );
	}
	$payload = quillon_jwt_decode( $token );
	if ( is_wp_error( $payload ) ) {
		return $payload;
	}
	return array( 'code' => 'jwt_auth_valid_token', 'data' => array( 'status' => 200 ) );
}

$GLOBALS['quillon_bearer_error'] = null;

add_filter( 'determine_current_user', function ( $user_id ) {
	$token = quillon_bearer_token();
	if ( '' === $token ) {
		return $user_id;
	}
	$payload = quillon_jwt_decode( $token );
	if ( is_wp_error( $payload ) ) {
		$GLOBALS['quillon_bearer_error'] = $payload;
		return $user_id;
	}
	$uid = (int) $payload['data']['user']['id'];
	if ( ! get_userdata( $uid ) ) {
		$GLOBALS['quillon_bearer_error'] = quillon_jwt_error( 'User not found' );
		return $user_id;
	}
	return $uid;
}, 30 );

// A bad bearer refuses the REST call (as the production plug-in does), except on the token routes so that a
// client holding a stale token can still log in again.
add_filter( 'rest_authentication_errors', function ( $result ) {
	if ( ! empty( $result ) ) {
		return $result;
	}
	$route = $GLOBALS['wp']->query_vars['rest_route'] ?? '';
	if ( 0 === strpos( $route, '/jwt-auth/v1/token' ) ) {
		return $result;
	}
	wp_get_current_user();
	return $GLOBALS['quillon_bearer_error'] ?: $result;
}, 90 );
