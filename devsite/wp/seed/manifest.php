<?php
/**
 * The manifest: every id and credential the tests may use. Lists are read back through the REST API as an
 * anonymous visitor, so they are exactly what the app receives (published only, date desc).
 */

// What the app's news lists add to every query: no sticky posts, nothing from category 1. "ids" are all published
// posts of a term, "list_ids" what such a list shows.
const QS_APP_LIST = array( 'sticky' => false, 'categories_exclude' => 1 );

function qs_rest_ids( array $query ) {
	wp_set_current_user( 0 );
	$ids  = array();
	$page = 1;
	do {
		$req = new WP_REST_Request( 'GET', '/wp/v2/posts' );
		// _fields makes the controller skip rendering bodies it would throw away.
		$req->set_query_params( $query + array( 'per_page' => 100, 'page' => $page, '_fields' => 'id' ) );
		$res = rest_do_request( $req );
		if ( $res->is_error() ) {
			qs_fail( 'REST read-back: ' . wp_json_encode( $res->get_data() ) );
		}
		foreach ( $res->get_data() as $p ) {
			$ids[] = (int) $p['id'];
		}
		$pages = (int) ( $res->get_headers()['X-WP-TotalPages'] ?? 1 );
	} while ( $page++ < $pages );
	wp_set_current_user( 1 );
	return $ids;
}

function qs_manifest( array $m ) {
	$c = $m['created'];
	// Posts were made oldest first; the manifest lists them newest first, like the site.
	foreach ( array( 'videos_local', 'videos_youtube', 'photos', 'no_image', 'empty_cat_posts', 'uncategorized_only' ) as $k ) {
		$c[ $k ] = array_reverse( $c[ $k ] );
	}
	$url = home_url();

	$per_cat    = array();
	$categories = array();
	foreach ( get_terms( array( 'taxonomy' => 'category', 'hide_empty' => false, 'orderby' => 'term_id' ) ) as $t ) {
		$ids  = qs_rest_ids( array( 'categories' => $t->term_id ) );
		$list = qs_rest_ids( array( 'categories' => $t->term_id ) + QS_APP_LIST );
		$per_cat[ $t->term_id ] = array( 'name' => $t->name, 'slug' => $t->slug, 'parent' => $t->parent, 'count' => count( $ids ), 'ids' => $ids,
			'list_count' => count( $list ), 'list_ids' => $list );
		$categories[] = array( 'id' => $t->term_id, 'name' => $t->name, 'slug' => $t->slug, 'parent' => $t->parent, 'count' => count( $ids ) );
	}
	$per_tag = array();
	foreach ( get_terms( array( 'taxonomy' => 'post_tag', 'hide_empty' => false, 'orderby' => 'term_id' ) ) as $t ) {
		$ids  = qs_rest_ids( array( 'tags' => $t->term_id ) );
		$list = qs_rest_ids( array( 'tags' => $t->term_id ) + QS_APP_LIST );
		$per_tag[ $t->term_id ] = array( 'name' => $t->name, 'slug' => $t->slug, 'count' => count( $ids ), 'ids' => $ids,
			'list_count' => count( $list ), 'list_ids' => $list );
	}
	$with_comments = array();
	foreach ( get_posts( array( 'numberposts' => -1, 'post_status' => 'publish', 'orderby' => 'ID', 'order' => 'ASC' ) ) as $p ) {
		$n = (int) get_comments( array( 'post_id' => $p->ID, 'status' => 'approve', 'count' => true ) );
		if ( $n ) {
			$with_comments[ $p->ID ] = $n;
		}
	}
	$long     = $c['long'];
	$long_cat = $per_cat[ $m['cat']['Destacados'] ]['ids'];
	$long['category']          = $m['cat']['Destacados'];
	$long['index_in_category'] = array_search( $long['id'], $long_cat, true );
	$base = $m['uploads']['baseurl'];

	return array(
		'url'          => $url,
		'seed_version' => $m['seed_version'],
		'site'         => array( 'title' => get_bloginfo( 'name' ), 'language' => get_locale(), 'timezone' => wp_timezone_string(),
			'permalink_structure' => get_option( 'permalink_structure' ), 'rest_default_per_page' => 10 ),
		'users'        => $m['users'],
		'registration' => array( 'role' => get_option( 'default_role' ), 'extra_capabilities' => array( 'upload_files' ),
			'can_publish' => false, 'username_is_email_ok' => true ),
		'comment_moderation' => array( 'new_reader_comments' => 'hold', 'moderators_and_post_authors' => 'approved',
			'anonymous_rest_comments' => 'refused (401 rest_comment_login_required)', 'flood_check' => false ),
		'categories'   => $m['cat'],
		'category_list' => $categories,
		'category_children' => array(
			'Deportes' => array( $m['cat']['Ciclismo'], $m['cat']['Fútbol colombiano'] ),
			'Cultura'  => array( $m['cat']['Teatro'] ),
		),
		'tags'         => $m['tag'],
		'posts'        => qs_rest_ids( array() ),
		'posts_excluding_category_1' => qs_rest_ids( array( 'categories_exclude' => 1 ) ),
		'list_ids'     => qs_rest_ids( QS_APP_LIST ),
		'posts_per_category' => $per_cat,
		'posts_per_tag' => $per_tag,
		'sticky'       => qs_rest_ids( array( 'sticky' => true ) ),
		'video_posts'  => array( 'local' => $c['videos_local'], 'youtube' => $c['videos_youtube'] ),
		'clips'        => array_map( function ( $n ) use ( $base ) { return $base . "/quillon/clips/clip-$n.mp4"; }, $c['clips'] ),
		'photo_posts'  => $c['photos'],
		'search'       => array( 'word' => SEARCH_WORD, 'post_ids' => qs_rest_ids( array( 'search' => SEARCH_WORD ) ) ),
		'entity_title_post'   => $c['entity'],
		'script_excerpt_post' => $c['script'],
		'posts_without_featured_image' => $c['no_image'],
		'empty_name_category' => array( 'id' => $m['empty_cat'], 'slug' => 'sin-nombre', 'post_ids' => $c['empty_cat_posts'] ),
		'uncategorized_only_posts' => $c['uncategorized_only'],
		'long_post'    => $long,
		'pages'        => $m['pages'],
		'comment_closed_post' => $c['closed'],
		// Posts written in the shapes of the site's editors, by kind (classic, pictures, structure, media, embeds,
		// unclosed, markup_title, untitled, protected); the protected one opens with markup_password.
		'markup_posts' => $m['markup']['posts'],
		'markup_password' => $m['markup']['password'],
		// A reader's comment written with markup (headings, nested lists, a definition list): its post and id.
		'markup_comment' => $m['markup']['comment'],
		// Long lists: 40 posts for one word, a 3-level region tree, 130 more tags, a 25-comment thread 4 deep.
		'long_lists'   => array(
			'search'     => array( 'word' => QS_LISTS_WORD, 'post_ids' => qs_rest_ids( array( 'search' => QS_LISTS_WORD ) ) ),
			'categories' => $m['lists']['categories'],
			'tags'       => $m['lists']['tags'],
			'sticky'     => $m['lists']['sticky'],
			'thread'     => array( 'post' => $m['markup']['posts']['classic'], 'comment_ids' => $m['lists']['thread'], 'depth' => 4 ),
		),
		'posts_with_comments' => $with_comments,
		'reader_posts' => $c['reader_posts'],
		'placeholders' => array( 'placeholder' => $base . '/quillon/placeholder.jpg', 'person' => $base . '/quillon/person.png' ),
		'counts'       => array( 'attachments' => $c['attachments'], 'comments' => $c['comments'] ),
		'seed_seconds' => $m['seconds'],
	);
}
