<?php
/**
 * Grows a seeded instance to a broadcaster's size:  php grow.php <site dir> <manifest in> <manifest out>
 *
 * 20,000 posts over 2,020 more categories in 3 levels (20 desks, 10 zones each, 9 districts per zone) and 5,000
 * more tags, and 3 posts with 300 comments each, threaded (replies pages after their parents); and one wide desk, a
 * top-level category with 130 children (more than the site's page of 100), each with one post. Written with
 * multi-row INSERTs (the API's one-by-one inserts would take many minutes), then what WordPress keeps beside
 * the rows is made as it would have made it: term counts, the category hierarchy cache, comment counts.
 * Deterministic (no randomness, fixed dates) and idempotent: prints "already grown" when it was done. An instance
 * grown by version 1 (no wide desk) gets only the wide desk added.
 * The manifest gains `big`, what the tests of that size may refer to.
 */
if ( PHP_SAPI !== 'cli' || empty( $argv[3] ) ) {
	fwrite( STDERR, "usage: php grow.php <site dir> <manifest in> <manifest out>\n" );
	exit( 2 );
}
const GROW_VERSION  = '2';
const GROW_POSTS    = 20000;
const GROW_DESKS    = 20;
const GROW_ZONES    = 10;
const GROW_DISTRICTS = 9;
const GROW_TAGS     = 5000;
const GROW_COMMENTS = 300;
const GROW_COMMENT_POSTS = 3;
// The wide desk's children: past the site's largest page, so a parent's children come in two pages.
const GROW_WIDE     = 130;
// Older than every seeded post, so the seed's first pages stay as they were.
const GROW_NEWEST   = '2023-12-31 12:00:00';

$t0 = microtime( true );
$_SERVER['HTTP_HOST']      = '127.0.0.1';
$_SERVER['REQUEST_URI']    = '/';
$_SERVER['REQUEST_METHOD'] = 'GET';
require $argv[1] . '/wp-load.php';
global $wpdb;

function qg_fail( $msg ) {
	fwrite( STDERR, "grow: $msg\n" );
	exit( 1 );
}

$manifest = json_decode( file_get_contents( $argv[2] ), true );
if ( ! is_array( $manifest ) ) {
	qg_fail( "no manifest at {$argv[2]}" );
}
$grown = get_option( 'quillon_grow_version' );
if ( GROW_VERSION === $grown && isset( $manifest['big'] ) ) {
	echo 'already grown (version ' . GROW_VERSION . ")\n";
	exit( 0 );
}
// Version 1 grew everything but the wide desk: only that is added.
$adding = '1' === $grown && isset( $manifest['big'] ) && ! get_option( 'quillon_grow_started' );
if ( ! $adding && ( $grown || get_option( 'quillon_grow_started' ) ) ) {
	echo "stale growth\n";
	exit( 3 );
}
update_option( 'quillon_grow_started', GROW_VERSION );

/** Rows in batches of $size, one INSERT each. $cols: column names; $rows: arrays of already escaped SQL values. */
function qg_insert( $table, array $cols, array $rows, $size = 1000 ) {
	global $wpdb;
	foreach ( array_chunk( $rows, $size ) as $chunk ) {
		$values = array();
		foreach ( $chunk as $r ) {
			$values[] = '(' . implode( ',', $r ) . ')';
		}
		if ( false === $wpdb->query( "INSERT INTO $table (" . implode( ',', $cols ) . ') VALUES ' . implode( ',', $values ) ) ) {
			qg_fail( "insert into $table: $wpdb->last_error" );
		}
	}
}
function qg_s( $v ) {
	global $wpdb;
	return "'" . esc_sql( $v ) . "'";
}

/* ---- terms: ids follow the highest one there is ---- */
$next_term = (int) $wpdb->get_var( "SELECT MAX(term_id) FROM $wpdb->terms" ) + 1;
$terms     = array();
$taxes     = array();
/** Adds a term row and its taxonomy row (term_taxonomy_id = term_id here, as in a fresh site). */
function qg_term( $name, $slug, $taxonomy, $parent, $description = '' ) {
	global $next_term, $terms, $taxes;
	$id      = $next_term++;
	$terms[] = array( $id, qg_s( $name ), qg_s( $slug ), 0 );
	$taxes[] = array( $id, $id, qg_s( $taxonomy ), qg_s( $description ), $parent, 0 );
	return $id;
}
$author = (int) $wpdb->get_var( "SELECT ID FROM $wpdb->users WHERE user_login = 'redaccion'" ) ?: 1;
$thumbs = array_map( 'intval', $wpdb->get_col(
	"SELECT ID FROM $wpdb->posts WHERE post_type = 'attachment' AND post_mime_type = 'image/jpeg' AND post_title LIKE 'Foto de portada%' ORDER BY ID LIMIT 40" ) );
$newest = strtotime( GROW_NEWEST . ' UTC' );
$home   = home_url( '/' );
/** A published post's row, as the main loop writes them. */
function qg_post( $id, $title, $slug, $date, $gmt, $body ) {
	global $author, $home;
	return array( $id, $author, qg_s( $date ), qg_s( $gmt ), qg_s( $body ), qg_s( $title ), "''", "'publish'", "'open'", "'open'",
		qg_s( $slug ), "''", "''", qg_s( $date ), qg_s( $gmt ), "''", 0, qg_s( $home . '?p=' . $id ), 0, "'post'", "''", 0 );
}
const QG_POST_COLS = array( 'ID', 'post_author', 'post_date', 'post_date_gmt', 'post_content', 'post_title', 'post_excerpt',
	'post_status', 'comment_status', 'ping_status', 'post_name', 'to_ping', 'pinged', 'post_modified', 'post_modified_gmt',
	'post_content_filtered', 'post_parent', 'guid', 'menu_order', 'post_type', 'post_mime_type', 'comment_count' );

if ( ! $adding ) {
$desks = array( 'Política', 'Economía', 'Justicia', 'Salud pública', 'Educación', 'Ciencia', 'Tecnología', 'Clima',
	'Agro', 'Movilidad', 'Vivienda', 'Empleo', 'Seguridad', 'Cultura popular', 'Música', 'Cine y series',
	'Deporte regional', 'Turismo', 'Consumo', 'Comunidad' );
$zones = array( 'Norte', 'Sur', 'Oriente', 'Occidente', 'Centro', 'Costa', 'Llanos', 'Montaña', 'Frontera', 'Islas' );
$leaf_cats = array();
$third     = null;
foreach ( $desks as $d => $desk ) {
	$desk_slug = sanitize_title( remove_accents( "mesa $desk" ) );
	$desk_id   = qg_term( "Mesa de $desk", $desk_slug, 'category', 0, "Noticias de la mesa de $desk." );
	foreach ( $zones as $z => $zone ) {
		$zone_id = qg_term( "$desk: $zone", "$desk_slug-" . sanitize_title( $zone ), 'category', $desk_id );
		for ( $k = 1; $k <= GROW_DISTRICTS; $k++ ) {
			$name   = "$desk: $zone, distrito $k";
			$leaf   = qg_term( $name, "$desk_slug-" . sanitize_title( $zone ) . "-distrito-$k", 'category', $zone_id );
			$leaf_cats[] = $leaf;
			if ( 7 === $d && 3 === $z && 5 === $k ) {
				$third = array( 'id' => $leaf, 'name' => $name, 'parent' => $zone_id, 'parent_name' => "$desk: $zone",
					'grandparent' => $desk_id, 'grandparent_name' => "Mesa de $desk" );
			}
		}
	}
}
// Tags: word + number, spread over the alphabet, so a search and the site's name order both have work to do.
$words = array( 'Acueducto', 'Alcaldía', 'Aranceles', 'Barrio', 'Bomberos', 'Cabildo', 'Cacao', 'Carretera', 'Concejo',
	'Cosecha', 'Desfile', 'Embalse', 'Encuesta', 'Feria', 'Festival', 'Frontera', 'Gasolina', 'Granizo', 'Hospital',
	'Humedal', 'Impuesto', 'Incendio', 'Jornada', 'Juzgado', 'Kiosco', 'Ladera', 'Licitación', 'Mercado', 'Minería',
	'Nevado', 'Notaría', 'Obras', 'Orquesta', 'Páramo', 'Peaje', 'Quebrada', 'Quinua', 'Reciclaje', 'Regalías',
	'Sequía', 'Subsidio', 'Tarifa', 'Terminal', 'Universidad', 'Vacunación', 'Vendaval', 'Xilófono', 'Yuca', 'Zafra',
	'Zócalo' );
$big_tags = array();
$per_word = (int) ( GROW_TAGS / count( $words ) );
foreach ( $words as $word ) {
	for ( $n = 1; $n <= $per_word; $n++ ) {
		$name       = sprintf( '%s %03d', $word, $n );
		$big_tags[] = qg_term( $name, sanitize_title( remove_accents( $name ) ), 'post_tag', 0 );
	}
}
qg_insert( $wpdb->terms, array( 'term_id', 'name', 'slug', 'term_group' ), $terms );
qg_insert( $wpdb->term_taxonomy, array( 'term_taxonomy_id', 'term_id', 'taxonomy', 'description', 'parent', 'count' ), $taxes );

/* ---- posts ---- */
$next_post = (int) $wpdb->get_var( "SELECT MAX(ID) FROM $wpdb->posts" ) + 1;
$first_big = $next_post;
$verbs     = array( 'anuncia', 'aprueba', 'revisa', 'celebra', 'debate', 'suspende', 'amplía', 'presenta' );
$things    = array( 'el plan de obras', 'un nuevo presupuesto', 'la temporada de lluvias', 'el censo escolar',
	'la ruta de buses', 'el festival de verano', 'la reforma del mercado', 'los horarios del hospital' );
$posts = $rels = $meta = array();
for ( $i = 0; $i < GROW_POSTS; $i++ ) {
	$id    = $next_post++;
	$leaf  = $leaf_cats[ $i % count( $leaf_cats ) ];
	$title = sprintf( 'El gobierno local %s %s, nota %05d', $verbs[ $i % count( $verbs ) ], $things[ ( $i / 8 ) % count( $things ) ], $i + 1 );
	$date  = gmdate( 'Y-m-d H:i:s', $newest - $i * 3 * HOUR_IN_SECONDS );
	$gmt   = gmdate( 'Y-m-d H:i:s', $newest - $i * 3 * HOUR_IN_SECONDS + 5 * HOUR_IN_SECONDS );
	$body  = "<!-- wp:paragraph -->\n<p>$title. La mesa de redacción sigue el tema con las fuentes de la región.</p>\n<!-- /wp:paragraph -->\n\n"
		. "<!-- wp:paragraph -->\n<p>Los vecinos pidieron más información en el cabildo abierto del jueves; la próxima reunión será en un mes.</p>\n<!-- /wp:paragraph -->";
	$slug  = sprintf( 'nota-regional-%05d', $i + 1 );
	$posts[] = qg_post( $id, $title, $slug, $date, $gmt, $body );
	$rels[] = array( $id, $leaf, 0 );
	for ( $k = 0; $k < 3; $k++ ) {
		$rels[] = array( $id, $big_tags[ ( $i * 3 + $k * 1667 ) % count( $big_tags ) ], 0 );
	}
	if ( $thumbs && 0 === $i % 2 ) {
		$meta[] = array( $id, "'_thumbnail_id'", $thumbs[ $i % count( $thumbs ) ] );
	}
}
qg_insert( $wpdb->posts, QG_POST_COLS, $posts, 500 );
qg_insert( $wpdb->term_relationships, array( 'object_id', 'term_taxonomy_id', 'term_order' ), $rels, 2000 );
qg_insert( $wpdb->postmeta, array( 'post_id', 'meta_key', 'meta_value' ), $meta, 2000 );

/* ---- 300 comments on each of 3 posts: a third start a thread, the rest reply, some to a comment pages back ---- */
$names   = array( 'Marta Ruiz', 'Jorge Pérez', 'Ana Gómez', 'Luis Castro', 'Sofía Herrera', 'Camilo Díaz', 'Paula Rojas' );
$threads = array();
$next_c  = (int) $wpdb->get_var( "SELECT MAX(comment_ID) FROM $wpdb->comments" ) + 1;
for ( $p = 0; $p < GROW_COMMENT_POSTS; $p++ ) {
	$post_id = $first_big + $p;
	$ts      = $newest - $p * 3 * HOUR_IN_SECONDS + 600;
	$ids     = array();
	$parents = array();
	$rows    = array();
	for ( $n = 0; $n < GROW_COMMENTS; $n++ ) {
		$id = $next_c++;
		// Top-level every third; a reply's parent is the comment before it, or one 150 back (two pages of 100 away).
		if ( 0 === $n % 3 ) {
			$parent = 0;
		} elseif ( 0 === $n % 10 && $n >= 150 ) {
			$parent = $ids[ $n - 150 ];
		} else {
			$parent = $ids[ $n - 1 ];
		}
		$ids[]     = $id;
		$parents[] = $parent;
		$name      = $names[ $n % count( $names ) ];
		$date      = gmdate( 'Y-m-d H:i:s', $ts + $n * 97 );
		$gmt       = gmdate( 'Y-m-d H:i:s', $ts + $n * 97 + 5 * HOUR_IN_SECONDS );
		$text      = 'Comentario ' . ( $n + 1 ) . ( $parent ? ', en respuesta al ' . ( array_search( $parent, $ids, true ) + 1 ) : '' ) . ': gracias por la nota.';
		$rows[]    = array( $id, $post_id, qg_s( $name ), qg_s( sanitize_title( remove_accents( $name ) ) . '@correo.test' ), "''",
			"'127.0.0.1'", qg_s( $date ), qg_s( $gmt ), qg_s( $text ), 0, "'1'", "''", "'comment'", $parent, 0 );
	}
	qg_insert( $wpdb->comments, array( 'comment_ID', 'comment_post_ID', 'comment_author', 'comment_author_email', 'comment_author_url',
		'comment_author_IP', 'comment_date', 'comment_date_gmt', 'comment_content', 'comment_karma', 'comment_approved', 'comment_agent',
		'comment_type', 'comment_parent', 'user_id' ), $rows, 300 );
	$wpdb->update( $wpdb->posts, array( 'comment_count' => GROW_COMMENTS ), array( 'ID' => $post_id ) );
	$threads[] = array( 'post' => $post_id, 'count' => GROW_COMMENTS, 'ids' => $ids, 'parents' => $parents );
}

$new_tt = implode( ',', array_map( 'intval', array_merge( $leaf_cats, $big_tags ) ) );
$wpdb->query( "UPDATE $wpdb->term_taxonomy tt SET count = (SELECT COUNT(*) FROM $wpdb->term_relationships tr WHERE tr.term_taxonomy_id = tt.term_taxonomy_id) WHERE tt.term_taxonomy_id IN ($new_tt)" );
}

/* ---- the wide desk: 130 children under one top-level category, one post each, older than every other ---- */
$terms = $taxes = array();
$wide_id   = qg_term( 'Mesa de Municipios', 'mesa-municipios', 'category', 0, 'Noticias de cada municipio.' );
$wide_kids = array();
for ( $k = 1; $k <= GROW_WIDE; $k++ ) {
	$wide_kids[] = qg_term( sprintf( 'Municipio %03d', $k ), sprintf( 'municipio-%03d', $k ), 'category', $wide_id );
}
qg_insert( $wpdb->terms, array( 'term_id', 'name', 'slug', 'term_group' ), $terms );
qg_insert( $wpdb->term_taxonomy, array( 'term_taxonomy_id', 'term_id', 'taxonomy', 'description', 'parent', 'count' ), $taxes );
$next_post = (int) $wpdb->get_var( "SELECT MAX(ID) FROM $wpdb->posts" ) + 1;
$posts = $rels = $meta = array();
foreach ( $wide_kids as $k => $kid ) {
	$id    = $next_post++;
	$at    = $newest - ( GROW_POSTS + $k ) * 3 * HOUR_IN_SECONDS;
	$title = sprintf( 'Municipio %03d: el concejo aprueba el plan de obras', $k + 1 );
	$body  = "<!-- wp:paragraph -->\n<p>$title. La alcaldía presentó el calendario en la sesión del lunes.</p>\n<!-- /wp:paragraph -->";
	$posts[] = qg_post( $id, $title, sprintf( 'nota-municipio-%03d', $k + 1 ), gmdate( 'Y-m-d H:i:s', $at ), gmdate( 'Y-m-d H:i:s', $at + 5 * HOUR_IN_SECONDS ), $body );
	$rels[]  = array( $id, $kid, 0 );
	if ( $thumbs ) {
		$meta[] = array( $id, "'_thumbnail_id'", $thumbs[ $k % count( $thumbs ) ] );
	}
}
qg_insert( $wpdb->posts, QG_POST_COLS, $posts, 500 );
qg_insert( $wpdb->term_relationships, array( 'object_id', 'term_taxonomy_id', 'term_order' ), $rels, 2000 );
qg_insert( $wpdb->postmeta, array( 'post_id', 'meta_key', 'meta_value' ), $meta, 2000 );
$wpdb->query( 'UPDATE ' . $wpdb->term_taxonomy . ' SET count = 1 WHERE term_taxonomy_id IN (' . implode( ',', $wide_kids ) . ')' );
$wide = array( 'id' => $wide_id, 'name' => 'Mesa de Municipios', 'children' => count( $wide_kids ), 'first_child' => $wide_kids[0],
	'last_child' => array( 'id' => end( $wide_kids ), 'name' => sprintf( 'Municipio %03d', GROW_WIDE ) ), 'posts' => count( $wide_kids ) );

/* ---- what WordPress keeps beside the rows ---- */
delete_option( 'category_children' );
clean_taxonomy_cache( 'category' );
clean_taxonomy_cache( 'post_tag' );
_get_term_hierarchy( 'category' );
wp_cache_set_posts_last_changed();
wp_cache_set( 'last_changed', microtime(), 'comment' );
update_option( 'quillon_grow_version', GROW_VERSION );
delete_option( 'quillon_grow_started' );

/* ---- the manifest's `big` ---- */
$count = function ( $tax ) use ( $wpdb ) {
	return (int) $wpdb->get_var( $wpdb->prepare( "SELECT COUNT(*) FROM $wpdb->term_taxonomy WHERE taxonomy = %s", $tax ) );
};
if ( $adding ) {
	$manifest['big'] = array_merge( $manifest['big'], array(
		'grow_version'   => GROW_VERSION,
		'posts'          => (int) $wpdb->get_var( "SELECT COUNT(*) FROM $wpdb->posts WHERE post_type = 'post' AND post_status = 'publish'" ),
		'categories'     => $count( 'category' ),
		'top_categories' => (int) $wpdb->get_var( "SELECT COUNT(*) FROM $wpdb->term_taxonomy WHERE taxonomy = 'category' AND parent = 0" ),
		'wide_category'  => $wide,
	) );
	file_put_contents( $argv[3], json_encode( $manifest, JSON_PRETTY_PRINT | JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES ) . "\n" );
	printf( "grown to version %s: the wide desk's %d children added in %.1f s\n", GROW_VERSION, GROW_WIDE, microtime( true ) - $t0 );
	exit( 0 );
}
// The tags in the site's own order (the chooser's: by name); the last one is past the 5,000th.
$by_name  = get_terms( array( 'taxonomy' => 'post_tag', 'hide_empty' => false, 'orderby' => 'name', 'order' => 'ASC', 'fields' => 'id=>name' ) );
$tag_ids  = array_keys( $by_name );
$late_pos = count( $tag_ids ) - 1;
while ( $late_pos > 5000 && ! in_array( $tag_ids[ $late_pos ], $big_tags, true ) ) {
	$late_pos--;
}
$manifest['big'] = array(
	'grow_version' => GROW_VERSION,
	'posts'        => (int) $wpdb->get_var( "SELECT COUNT(*) FROM $wpdb->posts WHERE post_type = 'post' AND post_status = 'publish'" ),
	'categories'   => $count( 'category' ),
	'top_categories' => (int) $wpdb->get_var( "SELECT COUNT(*) FROM $wpdb->term_taxonomy WHERE taxonomy = 'category' AND parent = 0" ),
	'tags'         => $count( 'post_tag' ),
	'late_tag'     => array( 'id' => $tag_ids[ $late_pos ], 'name' => $by_name[ $tag_ids[ $late_pos ] ], 'position' => $late_pos + 1 ),
	'third_level_category' => $third,
	'wide_category' => $wide,
	'comment_posts' => $threads,
	'seconds'      => round( microtime( true ) - $t0, 1 ),
);
file_put_contents( $argv[3], json_encode( $manifest, JSON_PRETTY_PRINT | JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES ) . "\n" );
printf( "grown by %d posts, %d categories, %d tags, %d comments in %.1f s\n", GROW_POSTS + GROW_WIDE, GROW_DESKS * ( 1 + GROW_ZONES * ( 1 + GROW_DISTRICTS ) ) + 1 + GROW_WIDE,
	count( $big_tags ), GROW_COMMENTS * GROW_COMMENT_POSTS, microtime( true ) - $t0 );
