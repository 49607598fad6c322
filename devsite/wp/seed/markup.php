<?php
/**
 * Posts written the way other people write them in WordPress: the classic editor's stored text (no <p>, blank lines,
 * [caption] and [gallery]) and the block editor's comment-delimited blocks, with every shape the reader must show
 * whole (linked and aligned pictures, captions, both gallery kinds, tables, nested and numbered lists, definition
 * lists, code, sup/sub, video and audio, embeds), plus the odd cases: a password, no title, markup in a title and
 * unclosed bold tags nesting far down. Dated before every other post, so that no list's first page changes.
 * Uses no mt_rand: the other posts' text stays the same.
 */

const QS_MARKUP_OLDEST = '2024-10-01 09:00:00';
const QS_MARKUP_PASSWORD = 'junta-2024';

/** An attachment's address at a size, with the pixel size WordPress made for it. */
function qs_src( $att, $size ) {
	$s = wp_get_attachment_image_src( $att, $size );
	return array( 'url' => $s[0], 'w' => (int) $s[1], 'h' => (int) $s[2] );
}

/** A short audio clip (AAC in .m4a) next to the video clips; '' without ffmpeg. */
function qs_audio_clip( $dir ) {
	$ffmpeg = trim( (string) shell_exec( 'command -v ffmpeg 2>/dev/null' ) );
	if ( '' === $ffmpeg ) {
		return '';
	}
	wp_mkdir_p( $dir );
	$out = "$dir/nota-de-voz.m4a";
	$cmd = escapeshellarg( $ffmpeg ) . ' -nostdin -hide_banner -loglevel error -y -f lavfi -i sine=frequency=523:duration=4'
		. ' -c:a aac -b:a 32k ' . escapeshellarg( $out ) . ' < /dev/null > /dev/null 2>&1';
	exec( $cmd, $ignored, $rc );
	return 0 === $rc && is_file( $out ) ? $out : '';
}

function qs_markup_classic( array $a, $uploads_path ) {
	$big   = qs_src( $a[0], 'large' );
	$full  = qs_src( $a[0], 'full' );
	$small = qs_src( $a[1], 'thumbnail' );
	$mid   = qs_src( $a[2], 'medium' );
	$small2 = qs_src( $a[3], 'thumbnail' );
	// The classic editor stores text without <p>: the site adds paragraphs and <br /> when it renders.
	return "La alcaldía entregó este martes las obras del malecón, después de dos años de trabajos y de una inversión que los vecinos siguieron de cerca.\n\n"
		. '<a href="' . $full['url'] . '"><img class="aligncenter size-large wp-image-' . $a[0] . '" src="' . $big['url'] . '" alt="El malecón recién inaugurado" width="' . $big['w'] . '" height="' . $big['h'] . "\" /></a>\n\n"
		. '<img class="alignleft size-thumbnail wp-image-' . $a[1] . '" src="' . $small['url'] . '" alt="Retrato de la ingeniera" width="' . $small['w'] . '" height="' . $small['h'] . '" />'
		. "La ingeniera a cargo explicó que el muro resiste crecientes como la de 2010. Los pilotes llegan a doce metros de profundidad y el andén tiene iluminación nueva en todo su recorrido.\n\n"
		. '[caption id="attachment_' . $a[2] . '" align="aligncenter" width="' . $mid['w'] . '"]<img class="size-medium wp-image-' . $a[2] . '" src="' . $mid['url'] . '" alt="Vista del andén" width="' . $mid['w'] . '" height="' . $mid['h'] . '" /> El andén, visto desde el puente viejo.[/caption]' . "\n\n"
		. '<a href="' . qs_src( $a[3], 'full' )['url'] . '"><img class="alignright size-thumbnail wp-image-' . $a[3] . '" src="' . $small2['url'] . '" alt="Detalle de la baranda" width="' . $small2['w'] . '" height="' . $small2['h'] . '" /></a>'
		. "La baranda es de acero inoxidable.\nSe pintará cada cinco años.\n\n"
		. "Para enviar fotos de la obra:\n<a href=\"mailto:redaccion@quillon.test\">redaccion@quillon.test</a>\nTeléfono: +57 601 555 0100\n\n"
		// An address relative to the site, as old imports and some plug-ins leave them.
		. '<img class="aligncenter size-medium" src="' . $uploads_path . '/' . basename( $mid['url'] ) . '" alt="El andén de noche" width="' . $mid['w'] . '" height="' . $mid['h'] . "\" />\n\n"
		. '[gallery ids="' . implode( ',', array_slice( $a, 4, 6 ) ) . '" columns="3" size="thumbnail" link="file"]' . "\n\n"
		. "La semana pasada <a href=\"https://www.youtube.com/watch?v=aqz-KE-bpKQ\">mostramos en video</a> el avance de la obra; hoy el malecón abre de seis de la mañana a diez de la noche.\n";
}

function qs_block_image( $att, $size, $caption = '', $extra = '' ) {
	$s   = qs_src( $att, $size );
	$cap = $caption ? '<figcaption class="wp-element-caption">' . $caption . '</figcaption>' : '';
	return '<!-- wp:image {"id":' . $att . ',"sizeSlug":"' . $size . '","linkDestination":"none"' . ( $extra ? ',' . $extra : '' ) . "} -->\n"
		. '<figure class="wp-block-image size-' . $size . '"><img src="' . $s['url'] . '" alt="" class="wp-image-' . $att . '"/>' . $cap . "</figure>\n<!-- /wp:image -->\n\n";
}

function qs_markup_blocks_pictures( array $a ) {
	$full  = qs_src( $a[0], 'full' );
	$large = qs_src( $a[0], 'large' );
	$thumb = qs_src( $a[1], 'thumbnail' );
	$h  = "<!-- wp:paragraph -->\n<p>El jardín botánico abrió su nuevo invernadero de orquídeas, con más de trescientas especies de la cordillera.</p>\n<!-- /wp:paragraph -->\n\n";
	$h .= '<!-- wp:image {"id":' . $a[0] . ',"sizeSlug":"large","linkDestination":"media"} -->' . "\n"
		. '<figure class="wp-block-image size-large"><a href="' . $full['url'] . '"><img src="' . $large['url'] . '" alt="El invernadero por dentro" class="wp-image-' . $a[0] . '"/></a>'
		. '<figcaption class="wp-element-caption">El invernadero por dentro. Foto: <em>archivo Quillon</em>.</figcaption></figure>' . "\n<!-- /wp:image -->\n\n";
	$h .= '<!-- wp:image {"id":' . $a[1] . ',"width":"150px","height":"150px","sizeSlug":"thumbnail","linkDestination":"none","align":"right"} -->' . "\n"
		. '<figure class="wp-block-image alignright size-thumbnail is-resized"><img src="' . $thumb['url'] . '" alt="Una orquídea amarilla" class="wp-image-' . $a[1] . '" style="width:150px;height:150px"/></figure>' . "\n<!-- /wp:image -->\n\n";
	$h .= "<!-- wp:paragraph -->\n<p>La orquídea amarilla es la más buscada por los visitantes: florece dos veces al año y solo crece por encima de los dos mil metros.</p>\n<!-- /wp:paragraph -->\n\n";
	$h .= '<!-- wp:gallery {"columns":3,"linkTo":"none"} -->' . "\n" . '<figure class="wp-block-gallery has-nested-images columns-3 is-cropped">';
	foreach ( array_slice( $a, 2, 5 ) as $g ) {
		$h .= qs_block_image( $g, 'medium' );
	}
	$h .= '<figcaption class="blocks-gallery-caption wp-element-caption">Cinco especies del invernadero.</figcaption></figure>' . "\n<!-- /wp:gallery -->\n\n";
	$h .= "<!-- wp:group {\"layout\":{\"type\":\"constrained\"}} -->\n<div class=\"wp-block-group\"><!-- wp:columns -->\n<div class=\"wp-block-columns\"><!-- wp:column -->\n<div class=\"wp-block-column\">"
		. qs_block_image( $a[7], 'medium', 'Entrada norte.' )
		. "</div>\n<!-- /wp:column -->\n\n<!-- wp:column -->\n<div class=\"wp-block-column\"><!-- wp:paragraph -->\n<p>La entrada norte tiene rampa y ascensor.</p>\n<!-- /wp:paragraph --></div>\n<!-- /wp:column --></div>\n<!-- /wp:columns --></div>\n<!-- /wp:group -->\n\n";
	$h .= "<!-- wp:paragraph -->\n<p>El horario es de martes a domingo, de nueve de la mañana a cuatro de la tarde.</p>\n<!-- /wp:paragraph -->\n";
	return $h;
}

function qs_markup_structure() {
	$cols = array( 'Municipio', 'Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Total' );
	$wide = '<table><thead><tr><th>' . implode( '</th><th>', $cols ) . '</th></tr></thead><tbody>';
	foreach ( array( 'Tunja', 'Duitama', 'Sogamoso' ) as $k => $town ) {
		$wide .= '<tr><td>' . $town . '</td>';
		for ( $m = 1; $m <= 8; $m++ ) {
			$wide .= '<td>' . ( 100 + 37 * $m + 11 * $k ) . '</td>';
		}
		$wide .= '<td>' . ( 800 + 296 + 88 * $k + 96 * 4 ) . '</td></tr>';
	}
	$wide .= '</tbody></table>';
	return "<!-- wp:heading {\"level\":2} -->\n<h2 class=\"wp-block-heading\">Las cifras del censo</h2>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:table -->\n<figure class=\"wp-block-table\"><table><thead><tr><th>Cell 1</th><th>Cell 2</th><th>Cell 3</th></tr></thead>"
		. '<tbody><tr><td>Hogares</td><td>1.204</td><td>+3 %</td></tr><tr><td colspan="2">Sin respuesta</td><td>12</td></tr></tbody>'
		. "<tfoot><tr><td>Total</td><td>1.216</td><td></td></tr></tfoot></table><figcaption class=\"wp-element-caption\">Fuente: censo municipal.</figcaption></figure>\n<!-- /wp:table -->\n\n"
		. "<!-- wp:table {\"hasFixedLayout\":false} -->\n<figure class=\"wp-block-table\">$wide</figure>\n<!-- /wp:table -->\n\n"
		. "<!-- wp:heading {\"level\":3} -->\n<h3 class=\"wp-block-heading\">Cómo se hizo</h3>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:list {\"ordered\":true,\"start\":5} -->\n<ol start=\"5\" class=\"wp-block-list\"><!-- wp:list-item -->\n<li>Visita a cada hogar.</li>\n<!-- /wp:list-item -->\n\n"
		. "<!-- wp:list-item -->\n<li>Revisión de los formularios:<!-- wp:list -->\n<ul class=\"wp-block-list\"><!-- wp:list-item -->\n<li>en papel,</li>\n<!-- /wp:list-item -->\n\n"
		. "<!-- wp:list-item -->\n<li>en línea<ol><li>desde el teléfono</li><li>desde la biblioteca</li></ol></li>\n<!-- /wp:list-item --></ul>\n<!-- /wp:list --></li>\n<!-- /wp:list-item -->\n\n"
		. "<!-- wp:list-item -->\n<li>Publicación de los datos.</li>\n<!-- /wp:list-item --></ol>\n<!-- /wp:list -->\n\n"
		. "<!-- wp:list {\"ordered\":true,\"reversed\":true} -->\n<ol reversed class=\"wp-block-list\"><li>Tercer puesto: Duitama</li><li>Segundo puesto: Sogamoso</li><li>Primer puesto: Tunja</li></ol>\n<!-- /wp:list -->\n\n"
		. "<!-- wp:heading {\"level\":4} -->\n<h4 class=\"wp-block-heading\">Glosario</h4>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:html -->\n<dl><dt>Hogar</dt><dd>Personas que comparten vivienda y comida.</dd><dt>Vivienda</dt><dd>Lugar separado e independiente.</dd></dl>\n<!-- /wp:html -->\n\n"
		. "<!-- wp:paragraph -->\n<p>La fórmula del crecimiento es E = MC<sup>2</sup> para los optimistas y H<sub>2</sub>O para los que esperan lluvia; "
		. "el dato <mark>más citado</mark> fue <del>1.100</del> <ins>1.216</ins> hogares, <s>no 900</s>, según la <abbr title=\"Oficina de Estadística\">OE</abbr>, que dijo <q>contamos a todos</q>. <small>Cifras provisionales.</small></p>\n<!-- /wp:paragraph -->\n\n"
		. "<!-- wp:quote -->\n<blockquote class=\"wp-block-quote\"><!-- wp:paragraph -->\n<p>Nadie se quedó por fuera del conteo.</p>\n<!-- /wp:paragraph --><cite>Marta Ruiz, coordinadora</cite></blockquote>\n<!-- /wp:quote -->\n\n"
		. "<!-- wp:separator -->\n<hr class=\"wp-block-separator has-alpha-channel-opacity\"/>\n<!-- /wp:separator -->\n\n"
		. "<!-- wp:code -->\n<pre class=\"wp-block-code\"><code>municipio,hogares\ntunja,1204\n    duitama,  980</code></pre>\n<!-- /wp:code -->\n\n"
		. "<!-- wp:preformatted -->\n<pre class=\"wp-block-preformatted\">Línea uno\n   Línea dos, con sangría</pre>\n<!-- /wp:preformatted -->\n\n"
		. "<!-- wp:paragraph -->\n<p>Contacto de la oficina:<br>estadistica@quillon.test<br>Teléfono: +57 601 555 0101</p>\n<!-- /wp:paragraph -->\n";
}

function qs_markup_media( $video, $audio, $poster ) {
	return "<!-- wp:paragraph -->\n<p>Estas son las imágenes del ensayo general de la banda sinfónica juvenil.</p>\n<!-- /wp:paragraph -->\n\n"
		. "<!-- wp:video -->\n<figure class=\"wp-block-video\"><video controls poster=\"$poster\" src=\"$video\"></video><figcaption class=\"wp-element-caption\">El ensayo, en cinco segundos.</figcaption></figure>\n<!-- /wp:video -->\n\n"
		. "<!-- wp:paragraph -->\n<p>Y esta es la nota de voz que nos envió la directora.</p>\n<!-- /wp:paragraph -->\n\n"
		. "<!-- wp:audio -->\n<figure class=\"wp-block-audio\"><audio controls src=\"$audio\"></audio><figcaption class=\"wp-element-caption\">Nota de voz de la directora.</figcaption></figure>\n<!-- /wp:audio -->\n\n"
		. "<!-- wp:shortcode -->\n[video width=\"320\" height=\"180\" mp4=\"$video\"][/video]\n<!-- /wp:shortcode -->\n\n"
		. "<!-- wp:paragraph -->\n<p>El concierto será el sábado en el teatro municipal.</p>\n<!-- /wp:paragraph -->\n";
}

function qs_markup_embeds() {
	$embed = function ( $url, $provider, $type = 'video' ) {
		return '<!-- wp:embed {"url":"' . $url . '","type":"' . $type . '","providerNameSlug":"' . $provider . '","responsive":true} -->' . "\n"
			. '<figure class="wp-block-embed is-type-' . $type . ' is-provider-' . $provider . ' wp-block-embed-' . $provider . '"><div class="wp-block-embed__wrapper">' . "\n" . $url . "\n</div></figure>\n<!-- /wp:embed -->\n\n";
	};
	return "<!-- wp:paragraph -->\n<p>Reunimos los videos del festival de cometas publicados en las redes.</p>\n<!-- /wp:paragraph -->\n\n"
		. $embed( 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'youtube' )
		. "<!-- wp:paragraph -->\n<p>El vuelo nocturno, en la cuenta de Vimeo del festival:</p>\n<!-- /wp:paragraph -->\n\n"
		. "<!-- wp:html -->\n<iframe src=\"https://player.vimeo.com/video/76979871?h=8272103f6e\" width=\"640\" height=\"360\" frameborder=\"0\" allow=\"autoplay; fullscreen\" allowfullscreen></iframe>\n<!-- /wp:html -->\n\n"
		. "<!-- wp:paragraph -->\n<p>https://youtu.be/aqz-KE-bpKQ</p>\n<!-- /wp:paragraph -->\n\n"
		. $embed( 'https://www.facebook.com/quillontv/videos/1234567890123456/', 'facebook' )
		. "<!-- wp:paragraph -->\n<p>La crónica escrita del día está en el sitio del festival:</p>\n<!-- /wp:paragraph -->\n\n"
		. $embed( 'https://festival-cometas.example.org/cronica-2024', 'festival', 'rich' )
		. "<!-- wp:paragraph -->\n<p>El próximo festival será en agosto.</p>\n<!-- /wp:paragraph -->\n";
}

/**
 * The block editor's widget and layout blocks that other sites use: media and text holding a video, the calendar
 * and archive widgets (dynamic: the site renders them when the post is read), a tag cloud and a category list.
 */
function qs_markup_widgets( $video, $poster ) {
	return "<!-- wp:paragraph -->\n<p>La agenda cultural del mes, con el video de la inauguración y el archivo de notas.</p>\n<!-- /wp:paragraph -->\n\n"
		. "<!-- wp:media-text {\"mediaPosition\":\"left\",\"mediaType\":\"video\"} -->\n"
		. "<div class=\"wp-block-media-text is-stacked-on-mobile\"><figure class=\"wp-block-media-text__media\"><video controls poster=\"$poster\" src=\"$video\"></video></figure>"
		. "<div class=\"wp-block-media-text__content\"><!-- wp:paragraph -->\n<p>La inauguración de la feria del libro, en cinco segundos.</p>\n<!-- /wp:paragraph --></div></div>\n<!-- /wp:media-text -->\n\n"
		. "<!-- wp:heading {\"level\":3} -->\n<h3 class=\"wp-block-heading\">Calendario de publicaciones</h3>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:calendar /-->\n\n"
		. "<!-- wp:heading {\"level\":3} -->\n<h3 class=\"wp-block-heading\">Archivo</h3>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:archives /-->\n\n"
		. "<!-- wp:heading {\"level\":3} -->\n<h3 class=\"wp-block-heading\">Etiquetas</h3>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:tag-cloud {\"numberOfTags\":8} /-->\n\n"
		. "<!-- wp:heading {\"level\":3} -->\n<h3 class=\"wp-block-heading\">Categorías</h3>\n<!-- /wp:heading -->\n\n"
		. "<!-- wp:categories /-->\n\n"
		. "<!-- wp:paragraph -->\n<p>La feria abre todos los días hasta el domingo.</p>\n<!-- /wp:paragraph -->\n";
}

/** A reader's comment written with markup: headings, a nested list and a definition list. */
const QS_MARKUP_COMMENT = "<h3>Tres preguntas</h3>\n<p>Gracias por la nota. Me quedan dudas:</p>\n"
	. "<ul><li>Sobre la obra<ul><li>el costo final</li><li>el plazo</li></ul></li><li>Sobre el barrio<ol><li>las vías</li><li>el alumbrado</li></ol></li></ul>\n"
	. "<h4>Lo que entendí</h4>\n<dl><dt>Malecón</dt><dd>El andén junto al río.</dd><dt>Pilote</dt><dd>La columna enterrada que sostiene el muro.</dd></dl>\n"
	. "<p>Saludos desde el barrio.</p>";

function qs_markup_comment( $post_id, array $reader ) {
	$date = '2024-10-05 18:30:00';
	$cid  = wp_insert_comment( array(
		'comment_post_ID'      => $post_id,
		'comment_author'       => $reader['display_name'],
		'comment_author_email' => $reader['email'],
		'comment_author_IP'    => '127.0.0.1',
		'comment_content'      => QS_MARKUP_COMMENT,
		'comment_approved'     => 1,
		'user_id'              => $reader['id'],
		'comment_date'         => $date,
		'comment_date_gmt'     => get_gmt_from_date( $date ),
	) );
	if ( ! $cid ) {
		qs_fail( "markup comment on $post_id" );
	}
	return (int) $cid;
}

/** A pasted text whose bold tags were never closed: each one nests inside the last, far deeper than any editor writes. */
function qs_markup_unclosed( $n ) {
	$h = '<p>Comunicado recibido por correo y pegado tal cual:</p>' . "\n<p>";
	for ( $i = 1; $i <= $n; $i++ ) {
		$h .= '<strong>punto' . $i . ' ';
	}
	return $h . "</p>\n<p>Fin del comunicado.</p>\n";
}

function qs_create_markup_posts( array $cat, array $users, array $clips ) {
	$up   = wp_upload_dir( null, false );
	$ym   = qs_ym( QS_MARKUP_OLDEST );
	$jobs = array();
	for ( $n = 1; $n <= 18; $n++ ) {
		$jobs[ 900 + $n ] = qs_image_job( 900 + $n, $ym, 1600, 900, "Formatos, imagen $n", 'Formatos' );
	}
	$made = qs_make_images( $jobs );
	$atts = array();
	foreach ( $jobs as $n => $job ) {
		$atts[] = qs_attachment( $job, $made[ $n ], 0 );
	}
	$video  = $clips ? $up['baseurl'] . '/quillon/clips/clip-' . $clips[0] . '.mp4' : $up['baseurl'] . '/quillon/clips/clip-1.mp4';
	$audio  = qs_audio_clip( $up['basedir'] . '/quillon/clips' ) ? $up['baseurl'] . '/quillon/clips/nota-de-voz.m4a' : $video;
	$poster = qs_src( $atts[0], 'large' )['url'];
	$path   = wp_make_link_relative( $up['baseurl'] ) . '/' . $ym;

	$posts = array(
		'classic'    => array( 'Un malecón nuevo para el río: así quedó la obra', qs_markup_classic( array_slice( $atts, 0, 10 ), $path ) ),
		'pictures'   => array( 'El invernadero de orquídeas abre sus puertas', qs_markup_blocks_pictures( array_slice( $atts, 10, 8 ) ) ),
		'structure'  => array( 'El censo municipal, en tablas y listas', qs_markup_structure() ),
		'media'      => array( 'La banda sinfónica juvenil, en video y audio', qs_markup_media( $video, $audio, $poster ) ),
		'embeds'     => array( 'Los videos del festival de cometas', qs_markup_embeds() ),
		'widgets'    => array( 'La agenda cultural del mes, con calendario y archivo', qs_markup_widgets( $video, $poster ) ),
		'unclosed'   => array( 'Comunicado con negritas sin cerrar', qs_markup_unclosed( 1500 ) ),
		'markup_title' => array( 'El <em>río</em> y la fórmula H<sub>2</sub>O &amp; E = mc<sup>2</sup>', '<p>Un título con marcas: cursiva, subíndice y superíndice.</p>' ),
		'untitled'   => array( '', '<p>Esta nota se publicó sin título por un error de la redacción.</p>' ),
		'protected'  => array( 'Acta de la junta de vecinos', '<p>El acta completa solo para los miembros de la junta.</p>' ),
	);
	$ts  = strtotime( QS_MARKUP_OLDEST . ' UTC' );
	$out = array();
	foreach ( $posts as $key => list( $title, $content ) ) {
		$args = array(
			'post_title'     => $title,
			'post_content'   => $content,
			'post_author'    => $users['redaccion']['id'],
			'post_date'      => gmdate( 'Y-m-d H:i:s', $ts ),
			'post_category'  => array( $cat['Formatos'] ),
			'comment_status' => 'embeds' === $key ? 'closed' : 'open',
		);
		if ( 'protected' === $key ) {
			$args['post_password'] = QS_MARKUP_PASSWORD;
		}
		// The site's own filters must not rewrite the pasted markup: the admin's unfiltered_html keeps it as written.
		$out[ $key ] = qs_insert_post( $args );
		$ts         -= DAY_IN_SECONDS;
	}
	qs_adopt( array_slice( $atts, 0, 10 ), $out['classic'] );
	qs_adopt( array_slice( $atts, 10, 8 ), $out['pictures'] );
	set_post_thumbnail( $out['pictures'], $atts[10] );
	set_post_thumbnail( $out['classic'], $atts[0] );
	$comment = qs_markup_comment( $out['structure'], $users['reader'] );
	return array( 'posts' => $out, 'attachments' => count( $atts ), 'password' => QS_MARKUP_PASSWORD, 'comment' => array( 'post' => $out['structure'], 'id' => $comment ) );
}
