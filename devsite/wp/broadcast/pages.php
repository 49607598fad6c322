<?php
/**
 * The broadcaster's own pages, served by the router without WordPress (no database, no headers WordPress adds):
 *   /live/                       the live player page the app shows in its web view (an HTML5 <video> of a clip)
 *   /live/quillon-en-vivo.mp4    that clip, made by `devsite/up` into the instance's broadcast folder
 *   /social/<network>/           stand-ins for the four social pages (youtube: /social/youtube/featured)
 *   /social/broken/              always 500, for the app's "page does not load" path
 * They send no X-Frame-Options and no frame-ancestors policy: the web app shows them in an <iframe>.
 * Plain HTML without scripts, so a sandboxed iframe shows them fully.
 */

const DEVSITE_LIVE_CLIP = '/live/quillon-en-vivo.mp4';

/** Answers the request when the path is one of these pages; false leaves it to the rest of the router. */
function devsite_broadcast_route( $path, $media_dir ) {
	if ( '/live' === $path || preg_match( '#^/social/[a-z]+$#', $path ) ) {
		$to    = '/social/youtube' === $path ? '/social/youtube/featured' : $path . '/';
		$query = (string) parse_url( $_SERVER['REQUEST_URI'], PHP_URL_QUERY );   // keeps instagram's ?hl=es-la
		header( 'Location: ' . $to . ( '' === $query ? '' : '?' . $query ), true, 301 );
		return true;
	}
	if ( '/live/' === $path ) {
		devsite_html( 200, devsite_live_page( is_file( "$media_dir/live.mp4" ) ) );
		return true;
	}
	if ( DEVSITE_LIVE_CLIP === $path ) {
		if ( ! is_file( "$media_dir/live.mp4" ) ) {
			devsite_html( 404, devsite_plain_page( 'Video no disponible', 'La señal en vivo no está disponible.' ) );
			return true;
		}
		header( 'Access-Control-Allow-Origin: *' );
		header( 'Cache-Control: no-cache' );
		devsite_send_file( "$media_dir/live.mp4" );
		return true;
	}
	if ( 0 !== strpos( $path, '/social/' ) ) {
		return false;
	}
	if ( preg_match( '#^/social/broken(/.*)?$#', $path ) ) {
		devsite_html( 500, devsite_plain_page( 'Error interno del servidor', 'Esta página falla a propósito: es la prueba de una red social que no carga.' ) );
		return true;
	}
	if ( '/social/youtube/' === $path ) {
		header( 'Location: /social/youtube/featured', true, 301 );
		return true;
	}
	$networks = devsite_social_networks();
	if ( preg_match( '#^/social/(facebook|twitter|instagram)/$#', $path, $m ) || preg_match( '#^/social/(youtube)/featured/?$#', $path, $m ) ) {
		devsite_html( 200, devsite_social_page( $networks[ $m[1] ] ) );
		return true;
	}
	devsite_html( 404, devsite_plain_page( 'Página no encontrada', 'Esta red social no existe en el sitio de pruebas.' ) );
	return true;
}

function devsite_html( $status, $html ) {
	http_response_code( $status );
	header( 'Content-Type: text/html; charset=UTF-8' );
	header( 'Cache-Control: no-cache' );
	// The app's web view checks the page's status with a request of its own before framing it.
	header( 'Access-Control-Allow-Origin: *' );
	header( 'Content-Length: ' . strlen( $html ) );
	if ( 'HEAD' !== $_SERVER['REQUEST_METHOD'] ) {
		echo $html;
	}
}

function devsite_e( $text ) {
	return htmlspecialchars( $text, ENT_QUOTES | ENT_HTML5, 'UTF-8' );
}

function devsite_head( $title, $css ) {
	return "<!DOCTYPE html>\n<html lang=\"es\">\n<head>\n<meta charset=\"utf-8\">\n"
		. "<meta name=\"viewport\" content=\"width=device-width, initial-scale=1\">\n"
		. '<title>' . devsite_e( $title ) . "</title>\n<style>\n$css\n</style>\n</head>\n";
}

function devsite_plain_page( $title, $text ) {
	return devsite_head( $title . ' – Quillon', 'body{margin:0;padding:2em 1em;font:16px/1.5 sans-serif;color:#222;text-align:center}' )
		. '<body><h1>' . devsite_e( $title ) . '</h1><p>' . devsite_e( $text ) . "</p></body>\n</html>\n";
}

function devsite_live_page( $has_clip ) {
	$css = 'html,body{margin:0;height:100%;background:#000;color:#fff;font:14px/1.4 sans-serif}'
		. "\nmain{display:flex;flex-direction:column;height:100%}"
		. "\n.player{position:relative;flex:1;min-height:0}"
		. "\nvideo{display:block;width:100%;height:100%;object-fit:contain;background:#000}"
		. "\n.badge{display:inline-block;margin-right:8px;padding:1px 8px;border-radius:3px;background:#d0021b;color:#fff;font-weight:bold;font-size:12px;letter-spacing:.08em}"
		. "\n.caption{margin:0;padding:6px 10px;background:#111;color:#ccc;font-size:13px}"
		. "\n.off{margin:auto;padding:2em 1em;text-align:center}";
	$body = $has_clip
		? '<div class="player">' . "\n"
			. '<video id="live-video" src="' . DEVSITE_LIVE_CLIP . '" autoplay muted loop playsinline controls preload="auto">'
			. "Tu navegador no puede reproducir este video.</video>\n</div>\n"
		: '<p class="off" id="live-unavailable">La señal en vivo no está disponible en este momento.</p>' . "\n";
	return devsite_head( 'Quillon TV en vivo', $css )
		. "<body>\n<main>\n$body<p class=\"caption\">" . ( $has_clip ? '<span class="badge">EN VIVO</span>' : '' ) . "Quillon TV · Señal en vivo desde Bogotá</p>\n</main>\n</body>\n</html>\n";
}

/** The four stand-ins: title, colour, account line and a few posts of the broadcaster. */
function devsite_social_networks() {
	return array(
		'facebook'  => array(
			'name'   => 'Facebook',
			'title'  => 'Quillon en Facebook',
			'color'  => '#1877f2',
			'handle' => 'Quillon TV · Página de medios de comunicación · 48 mil seguidores',
			'posts'  => array(
				array( 'hace 2 horas', 'Esta noche a las 8:00 p. m. en Quillon Noticias: el debate de los candidatos a la alcaldía. ¡No te lo pierdas!', '1,2 mil Me gusta · 86 comentarios' ),
				array( 'hace 5 horas', 'Así amaneció la Plaza de Bolívar tras la lluvia de esta madrugada. Comparte tus fotos con nosotros.', '640 Me gusta · 31 comentarios' ),
				array( 'ayer', 'Gracias por acompañarnos en la transmisión especial del Festival de Teatro. Revive los mejores momentos en nuestra web.', '2,4 mil Me gusta · 112 comentarios' ),
			),
		),
		'twitter'   => array(
			'name'   => 'Twitter',
			'title'  => 'Quillon en Twitter',
			'color'  => '#0f1419',
			'handle' => '@QuillonTV · Noticias y programación en vivo',
			'posts'  => array(
				array( '12 min', 'ÚLTIMA HORA | Cierre parcial en la Autopista Norte por obras nocturnas. Toma vías alternas. #MovilidadBogotá', '58 reposts · 120 me gusta' ),
				array( '1 h', 'En vivo ahora: Quillon Radio con los resultados de la fecha del fútbol colombiano. Escúchanos en la app.', '31 reposts · 94 me gusta' ),
				array( '3 h', '¿Qué tema quieres que tratemos en el próximo especial? Responde a este mensaje.', '12 reposts · 47 me gusta' ),
			),
		),
		'instagram' => array(
			'name'   => 'Instagram',
			'title'  => 'Quillon en Instagram',
			'color'  => '#c13584',
			'handle' => 'quillontv · 312 publicaciones · 27,5 mil seguidores',
			'photo'  => true,
			'posts'  => array(
				array( 'hace 1 día', 'Detrás de cámaras del noticiero de la mañana. ☕ #QuillonTV', '3.210 Me gusta' ),
				array( 'hace 3 días', 'Atardecer desde nuestra terraza en el centro de Bogotá.', '4.877 Me gusta' ),
				array( 'hace 1 semana', 'Nuestro equipo en la Vuelta a Colombia. ¡Vamos, ciclistas!', '2.045 Me gusta' ),
			),
		),
		'youtube'   => array(
			'name'   => 'YouTube',
			'title'  => 'Quillon TV en YouTube',
			'color'  => '#cc0000',
			'handle' => 'Quillon TV · 95 mil suscriptores · Videos destacados',
			'video'  => true,
			'posts'  => array(
				array( 'hace 2 días', 'Quillon Noticias, emisión central completa', '18 mil vistas · 42:10' ),
				array( 'hace 1 semana', 'Especial: la historia del teatro en Colombia', '9,4 mil vistas · 25:37' ),
				array( 'hace 2 semanas', 'Resumen de la fecha 12 del fútbol colombiano', '31 mil vistas · 12:05' ),
			),
		),
	);
}

function devsite_social_page( array $n ) {
	$css = 'body{margin:0;background:#f0f2f5;color:#1c1e21;font:15px/1.45 sans-serif}'
		. "\nheader{background:{$n['color']};color:#fff;padding:16px}"
		. "\nh1{margin:0 0 4px;font-size:22px}"
		. "\nheader p{margin:0;opacity:.85;font-size:13px}"
		. "\n.post{background:#fff;margin:10px;padding:12px;border-radius:8px;box-shadow:0 1px 2px rgba(0,0,0,.15)}"
		. "\n.who{display:flex;align-items:center;gap:8px;margin-bottom:6px}"
		. "\n.avatar{width:36px;height:36px;border-radius:50%;background:{$n['color']};color:#fff;display:flex;align-items:center;justify-content:center;font-weight:bold}"
		. "\ntime{color:#65676b;font-size:13px}"
		. "\n.post p{margin:6px 0}"
		. "\n.picture{height:180px;border-radius:6px;background:linear-gradient(135deg,#feda75,#d62976 55%,#4f5bd5)}"
		. "\n.thumb{position:relative;height:170px;border-radius:6px;background:linear-gradient(160deg,#333,#777)}"
		. "\n.thumb span{position:absolute;right:6px;bottom:6px;background:rgba(0,0,0,.8);color:#fff;font-size:12px;padding:1px 4px;border-radius:2px}"
		. "\n.meta{color:#65676b;font-size:13px}"
		. "\n.note{text-align:center;color:#65676b;font-size:12px;padding:8px 16px 20px}";
	$html = devsite_head( $n['title'], $css ) . "<body>\n<header>\n"
		. '<h1 id="social-title">' . devsite_e( $n['title'] ) . "</h1>\n"
		. '<p>' . devsite_e( $n['handle'] ) . "</p>\n</header>\n<main>\n";
	foreach ( $n['posts'] as $i => list( $when, $text, $meta ) ) {
		$html .= '<article class="post" id="post-' . ( $i + 1 ) . '">' . "\n"
			. '<div class="who"><span class="avatar">Q</span><div><b>Quillon TV</b><br><time>' . devsite_e( $when ) . "</time></div></div>\n";
		if ( ! empty( $n['photo'] ) ) {
			$html .= '<div class="picture" role="img" aria-label="Foto de Quillon TV"></div>' . "\n";
		}
		if ( ! empty( $n['video'] ) ) {
			$parts = explode( ' · ', $meta );
			$html .= '<div class="thumb" role="img" aria-label="Miniatura del video"><span>' . devsite_e( end( $parts ) ) . "</span></div>\n";
			$meta = $parts[0];
		}
		$html .= '<p>' . devsite_e( $text ) . "</p>\n" . '<div class="meta">' . devsite_e( $meta ) . "</div>\n</article>\n";
	}
	return $html . '</main>' . "\n" . '<p class="note">Copia local de ' . devsite_e( $n['name'] )
		. " para el sitio de pruebas: nada sale de esta máquina.</p>\n</body>\n</html>\n";
}
