<?php
/**
 * The seed's pages and posts: which posts exist (qs_plan), and how each is written (qs_create_posts).
 */

const QS_NEWEST = '2025-06-27 19:30:00';   // wall-clock time in America/Bogota
const QS_LONG   = '2024-12-15 10:00:00';   // older than every other post, so never on a first page
const QS_CLIPS  = 4;
const QS_YOUTUBE = array( 'M7lc1UVf-VE', 'aqz-KE-bpKQ' );

function qs_page( $id, $title, $slug, $html ) {
	$r = wp_insert_post( array(
		'import_id'      => $id,
		'post_type'      => 'page',
		'post_status'    => 'publish',
		'post_title'     => $title,
		'post_name'      => $slug,
		'post_content'   => $html,
		'post_author'    => 1,
		'post_date'      => '2024-11-04 09:00:00',
		'comment_status' => 'closed',
	), true );
	if ( is_wp_error( $r ) || (int) $r !== $id ) {
		qs_fail( "page $title: wanted id $id, got " . ( is_wp_error( $r ) ? $r->get_error_message() : $r ) );
	}
	return $id;
}

function qs_about_html() {
	return "<p><strong>Quillon</strong> es un canal de televisión y una emisora de radio que informa en español desde 1998. "
		. "Nuestra redacción cubre la actualidad regional, la cultura, el deporte y las historias de la gente.</p>\n"
		. "<h2>Nuestra misión</h2>\n<p>Contar lo que pasa con rigor, cercanía y respeto por la audiencia.</p>\n"
		. "<ul><li>Noticias las 24 horas</li><li>Radio en vivo</li><li>Programas culturales y deportivos</li></ul>\n";
}

function qs_contact_html() {
	return "<p>¿Tiene una noticia, una queja o una felicitación? Escríbanos.</p>\n"
		. "<p>Correo: <a href=\"mailto:redaccion@quillon.test\">redaccion@quillon.test</a><br>Teléfono: +57 601 555 0100</p>\n"
		. "<p>Dirección: Calle 26 n.º 68-90, Bogotá, Colombia.</p>\n";
}

/**
 * The list of posts, newest first, each with its section, categories and special roles. Counts are chosen so that
 * every list the app pages through has 3+ pages of 12 (see the manifest's per-category counts).
 */
function qs_plan( array $cat, $empty_cat ) {
	$specs = array();
	$add   = function ( $section, $n, $cats_of ) use ( &$specs ) {
		for ( $k = 0; $k < $n; $k++ ) {
			$specs[] = array( 'section' => $section, 'k' => $k, 'cats' => $cats_of( $k ) );
		}
	};
	$add( 'destacados', 25, function ( $k ) use ( $cat ) { return 0 === $k % 5 ? array( $cat['Destacados'], $cat['Actualidad'] ) : array( $cat['Destacados'] ); } );
	$add( 'solvi', 26, function () use ( $cat ) { return array( $cat['Solvi Felicita'] ); } );
	$add( 'arte', 25, function () use ( $cat ) { return array( $cat['Arte'] ); } );
	$add( 'actualidad', 12, function () use ( $cat ) { return array( $cat['Actualidad'] ); } );
	$add( 'video', 14, function ( $k ) use ( $cat ) { return $k < 2 ? array( $cat['Videos'], $cat['Destacados'] ) : array( $cat['Videos'] ); } );
	$add( 'youtube', 2, function () use ( $cat ) { return array( $cat['Videos'] ); } );
	$add( 'fotos', 6, function ( $k ) use ( $cat ) { return $k < 3 ? array( $cat['Fotos'], $cat['Arte'] ) : array( $cat['Fotos'] ); } );
	$add( 'deportes', 7, function ( $k ) use ( $cat ) { return array( array( $cat['Deportes'], $cat['Deportes'], $cat['Deportes'], $cat['Ciclismo'], $cat['Ciclismo'], $cat['Fútbol colombiano'], $cat['Fútbol colombiano'] )[ $k ] ); } );
	$add( 'cultura', 4, function ( $k ) use ( $cat ) { return array( $k < 2 ? $cat['Cultura'] : $cat['Teatro'] ); } );
	$add( 'uncat', 4, function () { return array( 1 ); } );

	// Deterministic Fisher-Yates, so sections interleave over the months.
	for ( $i = count( $specs ) - 1; $i > 0; $i-- ) {
		$j = mt_rand( 0, $i );
		list( $specs[ $i ], $specs[ $j ] ) = array( $specs[ $j ], $specs[ $i ] );
	}
	// Bad-input and reader posts at fixed places: on the first pages of "all" and of Actualidad.
	$special = array(
		7  => array( 'section' => 'entity', 'cats' => array( $cat['Actualidad'] ) ),
		10 => array( 'section' => 'reader', 'cats' => array( $cat['Actualidad'] ) ),
		13 => array( 'section' => 'script', 'cats' => array( $cat['Actualidad'] ) ),
		20 => array( 'section' => 'emptycat', 'cats' => array( $empty_cat, $cat['Actualidad'] ) ),
	);
	foreach ( $special as $pos => $s ) {
		array_splice( $specs, $pos, 0, array( $s + array( 'k' => 0 ) ) );
	}

	// Roles by section rank (the k-th post of a section), independent of where the shuffle put it.
	$role = function ( $section, $k ) use ( &$specs ) {
		foreach ( $specs as $i => $s ) {
			if ( $s['section'] === $section && $s['k'] === $k ) {
				return $i;
			}
		}
		qs_fail( "no post $section #$k" );
	};
	foreach ( array( array( 'destacados', 1 ), array( 'destacados', 6 ), array( 'actualidad', 0 ), array( 'solvi', 0 ), array( 'arte', 0 ), array( 'video', 3 ) ) as $r ) {
		$specs[ $role( $r[0], $r[1] ) ]['sticky'] = true;
	}
	foreach ( array( array( 'uncat', 0 ), array( 'destacados', 3 ), array( 'solvi', 4 ), array( 'arte', 5 ), array( 'actualidad', 6 ) ) as $r ) {
		$specs[ $role( $r[0], $r[1] ) ]['noimage'] = true;
	}
	$specs[ $role( 'cultura', 0 ) ]['search'] = 'title';
	$specs[ $role( 'solvi', 2 ) ]['search']   = 'body';
	$specs[ $role( 'destacados', 8 ) ]['search'] = 'body';
	$specs[ $role( 'destacados', 2 ) ]['closed'] = true;

	// Dates: newest first, 19 h to 25 h apart; Portada on every third post and on the sticky ones.
	$ts = strtotime( QS_NEWEST . ' UTC' );
	foreach ( $specs as $i => &$s ) {
		$s['date']    = gmdate( 'Y-m-d H:i:s', $ts );
		$ts          -= 19 * HOUR_IN_SECONDS + mt_rand( 0, 360 ) * MINUTE_IN_SECONDS;
		$s['portada'] = 0 === $i % 3 || ! empty( $s['sticky'] );
		$s['comments'] = 'uncat' !== $s['section'] && mt_rand( 0, 9 ) < 6;
	}
	unset( $s );
	$specs[] = array( 'section' => 'long', 'k' => 0, 'cats' => array( $cat['Destacados'] ), 'date' => QS_LONG,
		'portada' => false, 'comments' => true );
	return $specs;
}

function qs_unique_title( $section ) {
	static $seen = array();
	for ( $try = 0; $try < 50; $try++ ) {
		$t = qs_title( $section );
		if ( ! isset( $seen[ $t ] ) ) {
			$seen[ $t ] = true;
			return $t;
		}
	}
	qs_fail( "no unique title for $section" );
}

function qs_title_for( array $s ) {
	switch ( $s['section'] ) {
		case 'entity':
			return '&amp;&#8220;&#8230;&#8221;';
		case 'script':
			return 'Resumen con código incrustado: la app no debe ejecutarlo';
		case 'emptycat':
			return 'Una nota en una categoría sin nombre';
		case 'reader':
			return 'Una lectora cuenta cómo se recuperó el humedal de su barrio';
		case 'long':
			return 'Crónica: un viaje de doce mil palabras por los pueblos del río Magdalena';
		case 'youtube':
			return 'Video: el documental del festival de cometas, en YouTube';
		case 'uncat':
			return qs_unique_title( 'actualidad' );
	}
	if ( 'title' === ( $s['search'] ?? '' ) ) {
		return 'Festival de la ' . SEARCH_WORD . ' llena de color la plaza de Tunja';
	}
	$section = array( 'destacados' => 'actualidad', 'actualidad' => 'actualidad', 'solvi' => 'solvi', 'arte' => 'arte',
		'video' => 'video', 'fotos' => 'fotos', 'deportes' => 'deportes', 'cultura' => 'cultura' )[ $s['section'] ];
	return qs_unique_title( $section );
}

function qs_ym( $date ) {
	return substr( $date, 0, 4 ) . '/' . substr( $date, 5, 2 );
}

/** Bodies mix the HTML the app's renderer must handle: links, lists, quotes, tables, emphasis, figures. */
function qs_body( array $s, $v, $link, $figure, $embed, $gallery ) {
	$place  = qs_pick( QS_PLACES );
	$person = qs_person();
	$h      = '<p>' . qs_paragraph( 3, 5 ) . "</p>\n";
	if ( $embed ) {
		$h .= $embed . "\n";
	}
	$h .= '<p>' . qs_sentence() . ' <strong>' . $person . '</strong> aseguró: <em>«' . qs_pick( QS_QUOTES ) . '»</em> '
		. 'Más información en <a href="https://es.wikipedia.org/wiki/' . rawurlencode( $place ) . '">la enciclopedia</a>'
		. ( $link ? ' y en nuestra nota <a href="' . esc_url( $link[0] ) . '">' . esc_html( $link[1] ) . '</a>' : '' ) . ".</p>\n";
	if ( 'body' === ( $s['search'] ?? '' ) ) {
		$h .= '<p>En la plaza se vendieron mermeladas de ' . SEARCH_WORD . " preparadas por las familias campesinas de la vereda.</p>\n";
	}
	if ( $figure ) {
		$h .= $figure . "\n";
	}
	switch ( $v % 4 ) {
		case 0:
			$h .= '<blockquote><p>' . qs_pick( QS_QUOTES ) . '</p><cite>' . qs_person() . "</cite></blockquote>\n";
			break;
		case 1:
			$h .= "<h2>Lo que debe saber</h2>\n<ul>\n";
			for ( $i = mt_rand( 3, 4 ); $i > 0; $i-- ) {
				$h .= '<li>' . ucfirst( qs_pick( QS_OBJECTS ) ) . ".</li>\n";
			}
			$h .= "</ul>\n";
			break;
		case 2:
			$h .= "<h2>Las cifras</h2>\n<table>\n<thead><tr><th>Municipio</th><th>Asistentes</th><th>Variación</th></tr></thead>\n<tbody>\n";
			for ( $i = 0; $i < 3; $i++ ) {
				$h .= '<tr><td>' . qs_pick( QS_PLACES ) . '</td><td>' . number_format( mt_rand( 300, 9000 ), 0, ',', '.' ) . '</td><td>'
					. ( mt_rand( 0, 1 ) ? '+' : '−' ) . mt_rand( 1, 40 ) . " %</td></tr>\n";
			}
			$h .= "</tbody>\n</table>\n";
			break;
		default:
			$h .= "<h3>Los próximos pasos</h3>\n<ol>\n<li>Consulta con la comunidad.</li>\n<li>Publicación del cronograma.</li>\n<li>Inicio de las obras en " . $place . ".</li>\n</ol>\n";
	}
	if ( $gallery ) {
		$h .= '[gallery ids="' . implode( ',', $gallery ) . '" columns="2" size="medium" link="file"]' . "\n";
	}
	$h .= '<p>' . qs_paragraph( 2, 4 ) . "</p>\n";
	return $h;
}

function qs_figure( $att, $size, $caption ) {
	$src = wp_get_attachment_image_src( $att, $size );
	$alt = esc_attr( get_post_meta( $att, '_wp_attachment_image_alt', true ) );
	$img = sprintf( '<img src="%s" alt="%s" width="%d" height="%d" class="wp-image-%d" />', esc_url( $src[0] ), $alt, $src[1], $src[2], $att );
	return $caption
		? sprintf( '<figure class="wp-block-image size-%s">%s<figcaption>%s</figcaption></figure>', $size, $img, esc_html( $caption ) )
		: "<p>$img</p>";
}

function qs_word_count( $html ) {
	return count( preg_split( '/\s+/u', trim( wp_strip_all_tags( $html ) ), -1, PREG_SPLIT_NO_EMPTY ) );
}

/** The long post: about 12,000 words with 40 inline pictures, some in figures with captions. */
function qs_long_body( array $atts ) {
	$h = '';
	$p = 0;
	$n = 0;
	while ( $n < count( $atts ) || qs_word_count( $h ) < 12000 ) {
		if ( 0 === $p % 12 ) {
			$h .= '<h2>Etapa ' . ( intdiv( $p, 12 ) + 1 ) . ': ' . qs_pick( QS_PLACES ) . "</h2>\n";
		}
		$h .= '<p>' . qs_paragraph( 4, 6 ) . "</p>\n";
		$p++;
		if ( 2 === $p % 3 && $n < count( $atts ) ) {
			$h .= qs_figure( $atts[ $n ], 'medium_large', 0 === $n % 2 ? 'Imagen ' . ( $n + 1 ) . ' de la crónica.' : '' ) . "\n";
			$n++;
		}
	}
	return $h;
}

function qs_insert_post( array $args ) {
	$id = wp_insert_post( $args + array( 'post_status' => 'publish', 'post_type' => 'post' ), true );
	if ( is_wp_error( $id ) ) {
		qs_fail( 'post ' . ( $args['post_title'] ?? '' ) . ': ' . $id->get_error_message() );
	}
	return (int) $id;
}

function qs_adopt( array $atts, $parent ) {
	global $wpdb;
	foreach ( $atts as $a ) {
		$wpdb->update( $wpdb->posts, array( 'post_parent' => $parent ), array( 'ID' => $a ) );
		clean_post_cache( $a );
	}
}

function qs_create_posts( array $plan, array $cat, array $tag, array $users ) {
	$up    = wp_upload_dir( null, false );
	$clips = qs_clips( $up['basedir'] . '/quillon/clips', QS_CLIPS );
	$out   = array( 'search_posts' => array(), 'sticky' => array(), 'no_image' => array(), 'videos_local' => array(),
		'videos_youtube' => array(), 'photos' => array(), 'empty_cat_posts' => array(), 'uncategorized_only' => array(),
		'comments' => 0, 'attachments' => 0, 'clips' => $clips, 'reader_posts' => array( 'publish' => array(), 'draft' => array() ) );
	$made  = array();        // earlier posts, for internal links
	$other_tags = array_values( array_diff( $tag, array( $tag['Portada'] ) ) );
	$video_no = 0;
	$yt_no    = 0;
	// Oldest first, so that internal links always point at posts that exist.
	$plan = array_reverse( $plan );

	// Every picture is known up front, so that they can be made in parallel.
	$jobs = array();
	foreach ( $plan as $v => &$s ) {
		$s['title'] = qs_title_for( $s );
		$ym         = qs_ym( $s['date'] );
		// Alt texts name the post, except where that would spread the search word.
		$about = empty( $s['search'] ) ? wp_strip_all_tags( $s['title'] ) : 'Quillon';
		if ( empty( $s['noimage'] ) ) {
			$label       = get_cat_name( $s['cats'][0] ) ?: 'Quillon';
			$n           = count( $jobs ) + 1;
			$s['jobs'][] = $jobs[ $n ] = qs_image_job( $n, $ym, 1280, 720, "Foto de portada: $about", $label );
		}
		if ( 'fotos' === $s['section'] ) {
			for ( $g = 1; $g <= 3 + $v % 2; $g++ ) {
				$n           = count( $jobs ) + 1;
				$s['jobs'][] = $jobs[ $n ] = qs_image_job( $n, $ym, 1200, 800, "$about, foto $g", 'Fotos' );
			}
		}
		if ( 'long' === $s['section'] ) {
			for ( $g = 1; $g <= 40; $g++ ) {
				$n           = count( $jobs ) + 1;
				$s['jobs'][] = $jobs[ $n ] = qs_image_job( $n, $ym, 960, 540, "Crónica del río, imagen $g", 'Crónica' );
			}
		}
	}
	unset( $s );
	$pictures = qs_make_images( $jobs );
	$att      = function ( array $job ) use ( $pictures ) {
		return qs_attachment( $job, $pictures[ $job['n'] ], 0 );
	};

	foreach ( $plan as $v => $s ) {
		$title   = $s['title'];
		$jobs    = $s['jobs'] ?? array();
		$atts    = array();
		$feature = 0;
		if ( empty( $s['noimage'] ) ) {
			$feature = $att( array_shift( $jobs ) );
			$atts[]  = $feature;
		}
		$embed = '';
		if ( 'video' === $s['section'] ) {
			$clip  = ( $video_no++ % QS_CLIPS ) + 1;
			$embed = '<iframe src="' . home_url( "/video-embed/?clip=$clip" ) . '" width="640" height="360" title="' . esc_attr( $title )
				. '" frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>';
		} elseif ( 'youtube' === $s['section'] ) {
			$yt    = QS_YOUTUBE[ $yt_no++ ];
			$embed = '<iframe width="560" height="315" src="https://www.youtube.com/embed/' . $yt . '?rel=0" title="YouTube video player"'
				. ' frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>';
		}
		$gallery = array();
		if ( 'fotos' === $s['section'] ) {
			$gallery = array_map( $att, $jobs );
			$atts    = array_merge( $atts, $gallery );
		}
		if ( 'long' === $s['section'] ) {
			$inline  = array_map( $att, $jobs );
			$atts    = array_merge( $atts, $inline );
			$content = '<p><em>' . qs_paragraph( 2, 2 ) . "</em></p>\n" . qs_long_body( $inline );
		} else {
			$link    = $made ? $made[ mt_rand( 0, count( $made ) - 1 ) ] : null;
			$figure  = $feature && 0 === $v % 4 ? qs_figure( $feature, 'large', 'Foto: archivo Quillon.' ) : '';
			$content = qs_body( $s, $v, $link, $figure, $embed, $gallery );
		}
		$excerpt = 0 === $v % 3 ? qs_sentence() : '';
		if ( 'script' === $s['section'] ) {
			$excerpt = '<script>window.__quillonExcerptScript = true;</script>Un resumen con un script incrustado que nunca debe ejecutarse.';
		}
		$author = 'reader' === $s['section'] ? $users['reader']['id'] : ( 0 === $v % 5 ? 1 : $users['redaccion']['id'] );
		$id = qs_insert_post( array(
			'post_title'     => $title,
			'post_name'      => 'entity' === $s['section'] ? 'titulo-solo-entidades' : '',
			'post_content'   => $content,
			'post_excerpt'   => $excerpt,
			'post_author'    => $author,
			'post_date'      => $s['date'],
			'post_category'  => $s['cats'],
			'comment_status' => empty( $s['closed'] ) ? 'open' : 'closed',
		) );
		qs_adopt( $atts, $id );
		$out['attachments'] += count( $atts );
		if ( $feature ) {
			set_post_thumbnail( $id, $feature );
		} else {
			$out['no_image'][] = $id;
		}
		$tags = $s['portada'] ? array( $tag['Portada'] ) : array();
		for ( $t = mt_rand( 0, 2 ); $t > 0; $t-- ) {
			$tags[] = $other_tags[ mt_rand( 0, count( $other_tags ) - 1 ) ];
		}
		wp_set_post_terms( $id, array_values( array_unique( $tags ) ), 'post_tag' );
		if ( ! empty( $s['sticky'] ) ) {
			stick_post( $id );
			$out['sticky'][] = $id;
		}
		if ( ! empty( $s['search'] ) ) {
			$out['search_posts'][] = $id;
		}
		if ( ! empty( $s['closed'] ) ) {
			$out['closed'] = $id;
		}
		switch ( $s['section'] ) {
			case 'video':
				$out['videos_local'][] = array( 'id' => $id, 'clip' => $clip, 'embed_url' => home_url( "/video-embed/?clip=$clip" ) );
				break;
			case 'youtube':
				$out['videos_youtube'][] = array( 'id' => $id, 'youtube_id' => $yt, 'embed_url' => "https://www.youtube.com/embed/$yt" );
				break;
			case 'fotos':
				$out['photos'][] = array( 'id' => $id, 'gallery' => $gallery );
				break;
			case 'entity':
				$out['entity'] = $id;
				break;
			case 'script':
				$out['script'] = $id;
				break;
			case 'emptycat':
				$out['empty_cat_posts'][] = $id;
				break;
			case 'uncat':
				$out['uncategorized_only'][] = $id;
				break;
			case 'reader':
				$out['reader_posts']['publish'][] = $id;
				break;
			case 'long':
				$out['long'] = array( 'id' => $id, 'words' => qs_word_count( $content ), 'images' => count( $inline ) );
				break;
		}
		if ( $s['comments'] || ! empty( $s['closed'] ) ) {
			$out['comments'] += qs_comments( $id, $s['date'], $users['reader'] );
		}
		if ( empty( $s['search'] ) ) {   // a link text naming the search word would break its promise
			$made[] = array( get_permalink( $id ), wp_strip_all_tags( $title ) );
		}
	}

	// One draft of the reader: visible to her (status=draft with her token), never in public lists.
	$out['reader_posts']['draft'][] = qs_insert_post( array(
		'post_title'    => 'Borrador: propuesta de nota sobre el mercado campesino',
		'post_content'  => '<p>' . qs_paragraph( 2, 3 ) . '</p>',
		'post_status'   => 'draft',
		'post_author'   => $users['reader']['id'],
		'post_date'     => QS_NEWEST,
		'post_category' => array( $cat['Actualidad'] ),
	) );
	return $out;
}

/** 2 to 4 approved Spanish comments after the post's date, sometimes one reply, sometimes by the test reader. */
function qs_comments( $post_id, $post_date, array $reader ) {
	$ts     = strtotime( $post_date . ' UTC' );
	$first  = 0;
	$n      = mt_rand( 2, 4 );
	for ( $c = 0; $c < $n; $c++ ) {
		$ts  += mt_rand( 20, 600 ) * MINUTE_IN_SECONDS;
		$date = gmdate( 'Y-m-d H:i:s', $ts );
		$mine = 0 === mt_rand( 0, 4 );
		$name = $mine ? $reader['display_name'] : qs_person();
		$cid  = wp_insert_comment( array(
			'comment_post_ID'      => $post_id,
			'comment_author'       => $name,
			'comment_author_email' => $mine ? $reader['email'] : sanitize_title( remove_accents( $name ) ) . '@correo.test',
			'comment_author_url'   => '',
			'comment_author_IP'    => '127.0.0.1',
			'comment_content'      => qs_comment(),
			'comment_approved'     => 1,
			'comment_parent'       => ( 2 === $c && $first ) ? $first : 0,
			'user_id'              => $mine ? $reader['id'] : 0,
			'comment_date'         => $date,
			'comment_date_gmt'     => get_gmt_from_date( $date ),
		) );
		if ( ! $cid ) {
			qs_fail( "comment on $post_id" );
		}
		if ( 0 === $c ) {
			$first = $cid;
		}
	}
	return $n;
}

/** The search word must be in exactly the posts chosen for it, and nowhere else on the site. */
function qs_check_search_word( array $ids ) {
	global $wpdb;
	$like  = '%' . $wpdb->esc_like( SEARCH_WORD ) . '%';
	$found = array_map( 'intval', $wpdb->get_col( $wpdb->prepare(
		"SELECT ID FROM $wpdb->posts WHERE post_title LIKE %s OR post_content LIKE %s OR post_excerpt LIKE %s ORDER BY ID",
		$like, $like, $like ) ) );
	sort( $ids );
	$in_comments = (int) $wpdb->get_var( $wpdb->prepare( "SELECT COUNT(*) FROM $wpdb->comments WHERE comment_content LIKE %s", $like ) );
	if ( $found !== $ids || 3 !== count( $ids ) || $in_comments ) {
		qs_fail( 'search word in ' . implode( ',', $found ) . ", wanted exactly " . implode( ',', $ids ) . ", comments: $in_comments" );
	}
}
