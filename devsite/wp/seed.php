<?php
/**
 * Seed content of a devsite instance:  php seed.php <site dir> <manifest path>
 *
 * Deterministic (mt_srand, fixed dates, fixed insertion order, so the same ids on every machine) and idempotent:
 * prints "already seeded" when this SEED_VERSION is in the database. Exits 3 when the database holds another
 * version or a seed that did not finish; `up` then rebuilds the database and seeds again.
 * Everything the tests may refer to is written to the manifest.
 */
if ( PHP_SAPI !== 'cli' || empty( $argv[2] ) ) {
	fwrite( STDERR, "usage: php seed.php <site dir> <manifest path>\n" );
	exit( 2 );
}
const SEED_VERSION = '4';
const SEARCH_WORD  = 'zarzamora';

$t0            = microtime( true );
$manifest_path = $argv[2];
$_SERVER['HTTP_HOST']      = '127.0.0.1';
$_SERVER['REQUEST_URI']    = '/';
$_SERVER['REQUEST_METHOD'] = 'GET';
require $argv[1] . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/file.php';
require_once ABSPATH . 'wp-admin/includes/media.php';
require __DIR__ . '/seed/text.php';
require __DIR__ . '/seed/media.php';
require __DIR__ . '/seed/content.php';
require __DIR__ . '/seed/markup.php';
require __DIR__ . '/seed/lists.php';
require __DIR__ . '/seed/manifest.php';

function qs_fail( $msg ) {
	fwrite( STDERR, "seed: $msg\n" );
	exit( 1 );
}

$seeded = get_option( 'quillon_seed_version' );
if ( SEED_VERSION === $seeded ) {
	echo 'already seeded (version ' . SEED_VERSION . ")\n";
	exit( 0 );
}
if ( false !== $seeded || get_option( 'quillon_seed_started' ) ) {
	echo 'stale seed (found ' . ( false !== $seeded ? "version $seeded" : 'an unfinished seed' ) . ', want version ' . SEED_VERSION . ")\n";
	exit( 3 );
}
update_option( 'quillon_seed_started', SEED_VERSION );

global $wpdb;
// The admin has unfiltered_html: kses then keeps <iframe> in bodies and <script> in the one bad excerpt.
wp_set_current_user( 1 );
wp_defer_term_counting( true );
wp_defer_comment_counting( true );
mt_srand( 20250627 );

/* ---- default install content out (Hello world, sample and privacy pages, first comment) ---- */
foreach ( get_posts( array( 'post_type' => array( 'post', 'page' ), 'post_status' => 'any', 'numberposts' => -1 ) ) as $p ) {
	wp_delete_post( $p->ID, true );
}
update_option( 'wp_page_for_privacy_policy', 0 );
wp_update_term( 1, 'category', array( 'name' => 'Sin categoría', 'slug' => 'sin-categoria' ) );

/* ---- users ---- */
wp_update_user( array( 'ID' => 1, 'display_name' => 'Administración Quillon', 'first_name' => 'Administración' ) );
function qs_user( $login, $pass, $mail, $name, $role ) {
	$id = wp_insert_user( array( 'user_login' => $login, 'user_pass' => $pass, 'user_email' => $mail,
		'display_name' => $name, 'nickname' => $name, 'role' => $role ) );
	if ( is_wp_error( $id ) ) {
		qs_fail( "user $login: " . $id->get_error_message() );
	}
	return array( 'id' => (int) $id, 'username' => $login, 'password' => $pass, 'email' => $mail,
		'display_name' => $name, 'nicename' => get_userdata( $id )->user_nicename, 'role' => $role );
}
$users = array(
	'admin'     => array( 'id' => 1, 'username' => 'admin', 'password' => 'admin-clave', 'email' => 'admin@quillon.test',
		'display_name' => 'Administración Quillon', 'nicename' => 'admin', 'role' => 'administrator' ),
	'redaccion' => qs_user( 'redaccion', 'redaccion-clave', 'redaccion@quillon.test', 'Redacción Quillon', 'author' ),
	// The tests' reader has exactly the role that registration gives.
	'reader'    => qs_user( 'lectora@quillon.test', 'lectora-clave', 'lectora@quillon.test', 'Lucía Lectora', get_option( 'default_role' ) ),
);

/* ---- terms: forced ids first, then the rest with automatic ids ---- */
// wp_insert_term() takes no id, but its wp_insert_term_data filter feeds the row insert, so a term_id set there
// is the id the row gets (AUTO_INCREMENT moves past it).
function qs_term( $name, $taxonomy, $forced_id = 0, $args = array() ) {
	$f = function ( $data ) use ( $forced_id ) {
		if ( $forced_id ) {
			$data['term_id'] = $forced_id;
		}
		return $data;
	};
	add_filter( 'wp_insert_term_data', $f );
	$r = wp_insert_term( $name, $taxonomy, $args );
	remove_filter( 'wp_insert_term_data', $f );
	if ( is_wp_error( $r ) ) {
		qs_fail( "term $name: " . $r->get_error_message() );
	}
	if ( $forced_id && (int) $r['term_id'] !== $forced_id ) {
		qs_fail( "term $name got id {$r['term_id']} instead of $forced_id" );
	}
	return (int) $r['term_id'];
}
$tag_portada = qs_term( 'Portada', 'post_tag', 39, array( 'slug' => 'portada', 'description' => 'Noticias de la portada.' ) );
$cat = array(
	'Sin categoría'  => 1,
	'Actualidad'     => qs_term( 'Actualidad', 'category', 26, array( 'slug' => 'actualidad', 'description' => 'Lo que pasa hoy en el país y en la región.' ) ),
	'Destacados'     => qs_term( 'Destacados', 'category', 19, array( 'slug' => 'destacados', 'description' => 'Las historias que no se puede perder.' ) ),
	'Solvi Felicita' => qs_term( 'Solvi Felicita', 'category', 58, array( 'slug' => 'solvi-felicita', 'description' => 'Saludos y felicitaciones de nuestra audiencia.' ) ),
	'Arte'           => qs_term( 'Arte', 'category', 891, array( 'slug' => 'arte' ) ),
	'Videos'         => qs_term( 'Videos', 'category', 34, array( 'slug' => 'videos', 'description' => 'Nuestros videos.' ) ),
);
$cat['Deportes']          = qs_term( 'Deportes', 'category', 0, array( 'slug' => 'deportes', 'description' => 'Fútbol, ciclismo y más.' ) );
$cat['Ciclismo']          = qs_term( 'Ciclismo', 'category', 0, array( 'slug' => 'ciclismo', 'parent' => $cat['Deportes'] ) );
$cat['Fútbol colombiano'] = qs_term( 'Fútbol colombiano', 'category', 0, array( 'slug' => 'futbol-colombiano', 'parent' => $cat['Deportes'] ) );
$cat['Cultura']           = qs_term( 'Cultura', 'category', 0, array( 'slug' => 'cultura', 'description' => 'Música, teatro, letras.' ) );
$cat['Teatro']            = qs_term( 'Teatro', 'category', 0, array( 'slug' => 'teatro', 'parent' => $cat['Cultura'] ) );
$cat['Fotos']             = qs_term( 'Fotos', 'category', 0, array( 'slug' => 'fotos', 'description' => 'Galerías de fotos.' ) );
// A category whose name is empty (bad input the app must survive); only $wpdb can store that.
$empty_cat = qs_term( 'Sin nombre', 'category', 0, array( 'slug' => 'sin-nombre' ) );
$wpdb->update( $wpdb->terms, array( 'name' => '' ), array( 'term_id' => $empty_cat ) );
clean_term_cache( $empty_cat, 'category' );

$tag = array( 'Portada' => $tag_portada );
foreach ( array( 'Elecciones', 'Economía', 'Música', 'Cine', 'Fútbol', 'Salud', 'Tecnología', 'Medio ambiente',
	'Educación', 'Turismo', 'Gastronomía' ) as $name ) {
	$tag[ $name ] = qs_term( $name, 'post_tag' );
}
// Made after the tags, so that every earlier term keeps its id.
$cat['Formatos'] = qs_term( 'Formatos', 'category', 0, array( 'slug' => 'formatos', 'description' => 'Notas escritas en los editores del sitio.' ) );

/* ---- pages, at the ids the app's configuration names (about 7, contact 11) ---- */
$pages = array(
	'acerca_de_nosotros' => qs_page( 7, 'Acerca de nosotros', 'acerca-de-nosotros', qs_about_html() ),
	'contacto'           => qs_page( 11, 'Contacto', 'contacto', qs_contact_html() ),
);

/* ---- posts ---- */
$plan    = qs_plan( $cat, $empty_cat );
$created = qs_create_posts( $plan, $cat, $tag, $users );
// After every other post and picture, so that their ids stay as they were.
$markup  = qs_create_markup_posts( $cat, $users, $created['clips'] );
$created['attachments'] += $markup['attachments'];
$lists   = qs_create_list_fixtures( $users, $markup['posts']['classic'] );
$created['comments']    += count( $lists['thread'] );

/* ---- media the app's configuration points at, and the clips ---- */
$up = wp_upload_dir( null, false );
qs_placeholders( $up['basedir'] . '/quillon' );

wp_defer_term_counting( false );
wp_defer_comment_counting( false );
wp_update_term_count_now( array_merge( array_values( $cat ), array( $empty_cat ) ), 'category' );
wp_update_term_count_now( array_values( $tag ), 'post_tag' );
wp_update_term_count_now( $lists['categories'], 'category' );
wp_update_term_count_now( $lists['tags'], 'post_tag' );

qs_check_search_word( $created['search_posts'] );
qs_check_list_word( $lists['posts'] );

update_option( 'quillon_seed_version', SEED_VERSION );
delete_option( 'quillon_seed_started' );

$manifest = qs_manifest( array(
	'seed_version' => SEED_VERSION,
	'users'        => $users,
	'cat'          => $cat,
	'empty_cat'    => $empty_cat,
	'tag'          => $tag,
	'pages'        => $pages,
	'created'      => $created,
	'markup'       => $markup,
	'lists'        => $lists,
	'uploads'      => $up,
	'seconds'      => round( microtime( true ) - $t0, 1 ),
) );
file_put_contents( $manifest_path, json_encode( $manifest, JSON_PRETTY_PRINT | JSON_UNESCAPED_UNICODE | JSON_UNESCAPED_SLASHES ) . "\n" );
printf( "seeded %d posts, %d attachments, %d comments in %.1f s%s\n", count( $manifest['posts'] ),
	$created['attachments'], $created['comments'], microtime( true ) - $t0,
	$created['clips'] ? '' : ' (no video clips: ffmpeg missing)' );
