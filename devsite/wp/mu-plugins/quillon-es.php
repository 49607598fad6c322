<?php
/**
 * Plugin Name: Quillon devsite – Spanish gaps
 * Description: Debian's es_ES catalogue lags behind WordPress 6.1 and leaves the log-in refusals and some REST
 *              errors in English; these are texts the app may show to the reader, so they are given here.
 */

defined( 'ABSPATH' ) || exit;

add_filter( 'gettext', function ( $translation, $text, $domain ) {
	static $es = array(
		'<strong>Error:</strong> The username field is empty.' =>
			'<strong>Error:</strong> el campo del nombre de usuario está vacío.',
		'<strong>Error:</strong> The password field is empty.' =>
			'<strong>Error:</strong> el campo de la contraseña está vacío.',
		'<strong>Error:</strong> The email field is empty.' =>
			'<strong>Error:</strong> el campo del correo electrónico está vacío.',
		'<strong>Error:</strong> The username <strong>%s</strong> is not registered on this site. If you are unsure of your username, try your email address instead.' =>
			'<strong>Error:</strong> el nombre de usuario <strong>%s</strong> no está registrado en este sitio. Si no estás seguro de tu nombre de usuario, prueba con tu dirección de correo electrónico.',
		'<strong>Error:</strong> The password you entered for the username %s is incorrect.' =>
			'<strong>Error:</strong> la contraseña que has introducido para el nombre de usuario %s no es correcta.',
		'<strong>Error:</strong> The password you entered for the email address %s is incorrect.' =>
			'<strong>Error:</strong> la contraseña que has introducido para la dirección de correo electrónico %s no es correcta.',
		'Unknown email address. Check again or try your username.' =>
			'Dirección de correo electrónico desconocida. Vuelve a comprobarla o prueba con tu nombre de usuario.',
		'The page number requested is larger than the number of pages available.' =>
			'El número de página solicitado es mayor que el número de páginas disponibles.',
		'Sorry, you must be logged in to comment.' =>
			'Lo siento, debes iniciar sesión para comentar.',
		'You are not currently logged in.' =>
			'Actualmente no estás conectado.',
		'Sorry, comments are closed for this item.' =>
			'Lo siento, los comentarios están cerrados para este elemento.',
		'Sorry, you are not allowed to upload media on this site.' =>
			'Lo siento, no tienes permisos para subir archivos a este sitio.',
		'Sorry, you are not allowed to create posts as this user.' =>
			'Lo siento, no tienes permisos para crear entradas como este usuario.',
		'Sorry, you are not allowed to publish posts in this post type.' =>
			'Lo siento, no tienes permisos para publicar entradas de este tipo de contenido.',
		'Creating a comment requires valid author name and email values.' =>
			'Para crear un comentario se necesitan un nombre y un correo electrónico del autor válidos.',
		'Invalid comment content.' =>
			'El contenido del comentario no es válido.',
	);
	return ( 'default' === $domain && $translation === $text && isset( $es[ $text ] ) ) ? $es[ $text ] : $translation;
}, 10, 3 );
