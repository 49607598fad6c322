<?php
/**
 * What makes every list of the app long enough to page: a region tree of categories in 3 levels (two
 * municipalities of the same name in different departments), 130 tags (named "Vereda ...", so that they sort
 * after the older tags and the first page of tags stays as it was), 40 posts that match one search word, a
 * seventh sticky post, and one post with 25 comments threaded 4 deep. Dated before every other post and made
 * after them, so that no earlier id, text or first page changes. Uses no mt_rand.
 */

const QS_LISTS_WORD   = 'guayacán';
const QS_LISTS_NEWEST = '2024-08-01 08:00:00';

/**
 * 70 categories (Regiones, 4 departments, 65 towns): with the site's other categories more than one page of 100,
 * so a category list that reads one page only misses some.
 */
function qs_lists_regions() {
	return array(
		'Boyacá'       => array( 'Tunja', 'Duitama', 'Sogamoso', 'Chiquinquirá', 'Paipa', 'Villa de Leyva', 'Moniquirá', 'Soatá',
			'Garagoa', 'Guateque', 'Puerto Boyacá', 'Samacá', 'Nobsa', 'Ráquira', 'Aquitania', 'Tibasosa', 'El Cocuy' ),
		'Cundinamarca' => array( 'Zipaquirá', 'Facatativá', 'Girardot', 'Fusagasugá', 'Chía', 'Ubaté', 'Villeta',
			'Soacha', 'Mosquera', 'Madrid', 'Funza', 'Cajicá', 'La Mesa', 'Guaduas', 'Sopó', 'Tocancipá' ),
		'Antioquia'    => array( 'Rionegro', 'Envigado', 'Bello', 'Jardín', 'Jericó', 'Santa Fe de Antioquia', 'Caucasia', 'La Unión',
			'Itagüí', 'Sabaneta', 'Marinilla', 'El Retiro', 'Guatapé', 'Apartadó', 'Turbo', 'Urrao', 'Sonsón' ),
		'Nariño'       => array( 'Pasto', 'Ipiales', 'Tumaco', 'Túquerres', 'Sandoná', 'Cumbal', 'La Unión',
			'Samaniego', 'Barbacoas', 'La Cruz', 'Buesaco', 'Consacá', 'Yacuanquer', 'Guachucal', 'Ricaurte' ),
	);
}

function qs_lists_tag_names() {
	$places = array( 'Palma', 'Esperanza', 'Cabuya', 'Florida', 'Laguna', 'Primavera', 'Cumbre', 'Playa', 'Montaña', 'Loma', 'Quebrada',
		'Sabana', 'Vega', 'Ceiba', 'Estrella', 'Aurora', 'Victoria', 'Unión', 'Paz', 'Pradera', 'Colina', 'Cañada', 'Meseta', 'Isla',
		'Ribera', 'Arboleda' );
	$names = array();
	foreach ( array( '', ' Alta', ' Baja', ' Norte', ' Sur' ) as $part ) {
		foreach ( $places as $p ) {
			$names[] = "Vereda La $p$part";
		}
	}
	return $names;
}

/** 25 comments: five threads, the deepest four levels down (parent given by position, -1 for none). */
const QS_LISTS_THREAD = array( -1, 0, 1, 2, 0, -1, 5, 6, 5, 8, 9, -1, 11, -1, 13, 14, 15, 13, 17, -1, 19, 20, -1, 22, -1 );

function qs_lists_thread( $post_id, $post_date, array $reader ) {
	$names = array( 'Marta Ruiz', 'Jorge Pérez', 'Ana Gómez', 'Luis Castro', 'Sofía Herrera', 'Camilo Díaz', 'Paula Rojas' );
	$ts    = strtotime( $post_date . ' UTC' );
	$ids   = array();
	foreach ( QS_LISTS_THREAD as $n => $parent ) {
		$ts  += ( 15 + 7 * $n ) * MINUTE_IN_SECONDS;
		$date = gmdate( 'Y-m-d H:i:s', $ts );
		$mine = 0 === $n % 6;
		$name = $mine ? $reader['display_name'] : $names[ $n % count( $names ) ];
		$cid  = wp_insert_comment( array(
			'comment_post_ID'      => $post_id,
			'comment_author'       => $name,
			'comment_author_email' => $mine ? $reader['email'] : sanitize_title( remove_accents( $name ) ) . '@correo.test',
			'comment_author_IP'    => '127.0.0.1',
			'comment_content'      => 'Comentario ' . ( $n + 1 ) . ( $parent >= 0 ? ', en respuesta al ' . ( $parent + 1 ) : '' ) . ': gracias por la nota.',
			'comment_approved'     => 1,
			'comment_parent'       => $parent >= 0 ? $ids[ $parent ] : 0,
			'user_id'              => $mine ? $reader['id'] : 0,
			'comment_date'         => $date,
			'comment_date_gmt'     => get_gmt_from_date( $date ),
		) );
		if ( ! $cid ) {
			qs_fail( "thread comment $n on $post_id" );
		}
		$ids[] = (int) $cid;
	}
	return $ids;
}

function qs_create_list_fixtures( array $users, $thread_post ) {
	$cats   = array();
	$region = qs_term( 'Regiones', 'category', 0, array( 'slug' => 'regiones', 'description' => 'Noticias de los departamentos y sus municipios.' ) );
	$cats[] = $region;
	$towns  = array();
	foreach ( qs_lists_regions() as $dept => $list ) {
		$d      = qs_term( $dept, 'category', 0, array( 'slug' => sanitize_title( remove_accents( $dept ) ), 'parent' => $region ) );
		$cats[] = $d;
		foreach ( $list as $town ) {
			// A name may repeat under another department; the slug tells them apart.
			$t       = qs_term( $town, 'category', 0, array( 'slug' => sanitize_title( remove_accents( "$town $dept" ) ), 'parent' => $d ) );
			$cats[]  = $t;
			$towns[] = array( 'id' => $t, 'dept' => $d, 'name' => $town, 'dept_name' => $dept );
		}
	}
	$tags = array();
	foreach ( qs_lists_tag_names() as $name ) {
		$tags[] = qs_term( $name, 'post_tag' );
	}

	$ts    = strtotime( QS_LISTS_NEWEST . ' UTC' );
	$posts = array();
	for ( $i = 0; $i < 40; $i++ ) {
		$town = $towns[ ( $i * 7 ) % count( $towns ) ];
		$id   = qs_insert_post( array(
			'post_title'    => "El " . QS_LISTS_WORD . " florece en {$town['name']} ({$town['dept_name']}), nota " . ( $i + 1 ),
			'post_content'  => "<p>Los vecinos de {$town['name']} salieron a ver el " . QS_LISTS_WORD . " en flor, que este año llegó antes de las lluvias.</p>\n"
				. '<p>La secretaría de Ambiente pidió no cortar sus ramas y registrar los árboles en el censo del arbolado.</p>',
			'post_author'   => $users['redaccion']['id'],
			'post_date'     => gmdate( 'Y-m-d H:i:s', $ts - $i * DAY_IN_SECONDS ),
			'post_category' => 0 === $i % 3 ? array( $town['id'], $town['dept'] ) : array( $town['id'] ),
		) );
		wp_set_post_terms( $id, array_map( function ( $k ) use ( $tags, $i ) { return $tags[ ( 4 * $i + $k ) % count( $tags ) ]; }, array( 0, 1, 2, 3 ) ), 'post_tag' );
		$posts[] = $id;
	}
	stick_post( $posts[0] );

	$thread = qs_lists_thread( $thread_post, get_post( $thread_post )->post_date, $users['reader'] );
	return array( 'categories' => $cats, 'tags' => $tags, 'posts' => $posts, 'sticky' => $posts[0], 'thread' => $thread );
}

/** The list word must be in exactly the 40 posts made for it. */
function qs_check_list_word( array $ids ) {
	global $wpdb;
	$like  = '%' . $wpdb->esc_like( QS_LISTS_WORD ) . '%';
	$found = array_map( 'intval', $wpdb->get_col( $wpdb->prepare(
		"SELECT ID FROM $wpdb->posts WHERE post_type = 'post' AND ( post_title LIKE %s OR post_content LIKE %s OR post_excerpt LIKE %s ) ORDER BY ID",
		$like, $like, $like ) ) );
	sort( $ids );
	if ( $found !== $ids ) {
		qs_fail( 'list word in ' . count( $found ) . ' posts, wanted the ' . count( $ids ) . ' made for it' );
	}
}
