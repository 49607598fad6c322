<?php
/**
 * Plugin Name: Quillon devsite – REST
 * Description: better_featured_image field on posts, CORS for local web origins, comment rules of the test site.
 */

defined( 'ABSPATH' ) || exit;

/* better_featured_image: the shape of the Better REST API Featured Images plug-in, null without a picture.
   Left out under the router's /__site/nofeature/ prefix: the site as it is without that plug-in. */
add_action( 'rest_api_init', function () {
	if ( defined( 'QUILLON_NO_FEATURED_FIELD' ) && QUILLON_NO_FEATURED_FIELD ) {
		return;
	}
	register_rest_field( 'post', 'better_featured_image', array(
		'get_callback' => 'quillon_better_featured_image',
		'schema'       => array(
			'description' => 'Featured image details, or null.',
			'type'        => array( 'object', 'null' ),
			'context'     => array( 'view', 'edit', 'embed' ),
			'readonly'    => true,
		),
	) );
} );

function quillon_better_featured_image( $post_arr ) {
	$id  = (int) get_post_thumbnail_id( $post_arr['id'] );
	$att = $id ? get_post( $id ) : null;
	if ( ! $att ) {
		return null;
	}
	$meta  = wp_get_attachment_metadata( $id );
	$meta  = is_array( $meta ) ? $meta : array();
	$url   = (string) wp_get_attachment_url( $id );
	$base  = trailingslashit( dirname( $url ) );
	$sizes = array();
	foreach ( (array) ( $meta['sizes'] ?? array() ) as $name => $s ) {
		$sizes[ $name ] = array(
			'file'       => $s['file'],
			'width'      => (int) $s['width'],
			'height'     => (int) $s['height'],
			'mime-type'  => $s['mime-type'] ?? get_post_mime_type( $id ),
			'source_url' => $base . $s['file'],
		);
	}
	return array(
		'id'            => $id,
		'alt_text'      => (string) get_post_meta( $id, '_wp_attachment_image_alt', true ),
		'caption'       => $att->post_excerpt,
		'description'   => $att->post_content,
		'media_type'    => wp_attachment_is_image( $id ) ? 'image' : 'file',
		'media_details' => array(
			'width'      => (int) ( $meta['width'] ?? 0 ),
			'height'     => (int) ( $meta['height'] ?? 0 ),
			'file'       => $meta['file'] ?? '',
			// A map (as the plug-in sends it: `_fields` can then pick single sizes), `{}` when empty.
			'sizes'      => $sizes ? $sizes : (object) array(),
			'image_meta' => (object) ( $meta['image_meta'] ?? array() ),
		),
		'post'          => $att->post_parent ? (int) $att->post_parent : null,
		'source_url'    => $url,
	);
}

/* CORS: the web build and the browser tests run on other local ports. */
function quillon_cors_origin_allowed( $origin ) {
	return is_string( $origin ) && (bool) preg_match( '#^http://(127\.0\.0\.1|localhost)(:\d{1,5})?$#', $origin );
}

function quillon_send_cors_headers() {
	$origin = get_http_origin();
	if ( ! quillon_cors_origin_allowed( $origin ) ) {
		return;
	}
	header( 'Access-Control-Allow-Origin: ' . $origin );
	header( 'Access-Control-Allow-Credentials: true' );
	header( 'Access-Control-Allow-Methods: OPTIONS, GET, POST, PUT, PATCH, DELETE' );
	header( 'Access-Control-Allow-Headers: Authorization, Content-Type, Accept, X-WP-Nonce, Content-Disposition, Content-MD5, X-Requested-With' );
	header( 'Access-Control-Expose-Headers: X-WP-Total, X-WP-TotalPages, Link' );
	header( 'Access-Control-Max-Age: 600' );
	header( 'Vary: Origin', false );
}

// Core's rest_send_cors_headers() echoes any origin; ours answers the local allow-list only.
add_action( 'rest_api_init', function () {
	remove_filter( 'rest_pre_serve_request', 'rest_send_cors_headers' );
	add_filter( 'rest_pre_serve_request', function ( $served ) {
		quillon_send_cors_headers();
		return $served;
	} );
}, 15 );

/* Comments. */

// WordPress refuses a second comment by the same user within 15 s; tests post several in a row.
add_filter( 'wp_is_comment_flood', '__return_false', 100 );

// A signed-in reader's REST comment is theirs even when the client also sends a guest name (the app sends
// author_name "Guest" without an e-mail, which stock WordPress would refuse for missing author data).
add_filter( 'rest_preprocess_comment', function ( $c ) {
	if ( is_user_logged_in() && empty( $c['user_id'] ) && empty( $c['comment_author_email'] ) ) {
		$u                         = wp_get_current_user();
		$c['user_id']              = $u->ID;
		$c['comment_author']       = $u->display_name;
		$c['comment_author_email'] = $u->user_email;
		$c['comment_author_url']   = $u->user_url;
	}
	return $c;
} );
