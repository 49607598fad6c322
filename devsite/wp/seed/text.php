<?php
/**
 * Deterministic Spanish text for the seed (mt_rand, seeded by the caller). The search word of the seed must never
 * appear in these pools: seed.php checks that.
 */

function qs_pick( array $a ) {
	return $a[ mt_rand( 0, count( $a ) - 1 ) ];
}

const QS_SUBJECTS = array(
	'El alcalde de la ciudad', 'La gobernación del departamento', 'Un grupo de vecinos del barrio La Candelaria',
	'La asociación de comerciantes del centro histórico', 'La orquesta filarmónica', 'El equipo local',
	'La secretaría de Salud', 'Una investigadora de la universidad pública', 'El ministerio de Cultura',
	'La organización del festival', 'La directora del museo de arte moderno', 'La barra de aficionados',
	'El concejo municipal', 'El consejo estudiantil del colegio San José', 'Una delegación de la Unión Europea',
	'La cámara de comercio', 'El cuerpo de bomberos', 'La junta de campesinos de la vereda El Rosal',
	'La selección juvenil', 'El nuevo secretario de Movilidad', 'Un colectivo de artistas urbanos',
	'La defensoría del pueblo', 'El instituto de meteorología', 'La red de madres comunitarias',
);

const QS_VERBS = array(
	'anunció', 'presentó', 'celebró', 'inauguró', 'propuso', 'defendió', 'explicó', 'confirmó',
	'criticó', 'aplaudió', 'reveló', 'organizó', 'respaldó', 'puso en marcha', 'dio a conocer', 'evaluó',
);

const QS_OBJECTS = array(
	'un nuevo plan de movilidad para la temporada de lluvias', 'la programación cultural de fin de año',
	'una exposición dedicada a los artistas jóvenes de la región', 'los resultados del último estudio sobre la calidad del aire',
	'la renovación del parque principal', 'una campaña de vacunación en los barrios del sur',
	'el calendario de partidos del torneo regional', 'un programa de becas para estudiantes de música',
	'la recuperación de la plaza de mercado', 'una alianza con emisoras comunitarias',
	'el presupuesto participativo del próximo año', 'la ruta gastronómica del Pacífico',
	'la restauración de la iglesia colonial', 'un concurso de fotografía sobre la vida en el río',
	'las nuevas ciclorrutas del occidente', 'un mercado campesino cada domingo',
	'la temporada de teatro en los barrios', 'el regreso del carnaval a las calles',
	'un sistema de alertas tempranas para los cerros orientales', 'la digitalización del archivo histórico',
);

const QS_TAILS = array(
	'ante un auditorio lleno.', 'durante la mañana de este martes.', 'según informaron fuentes oficiales.',
	'en medio de una gran expectativa.', 'tras varios meses de preparación.', 'y prometió nuevas medidas en las próximas semanas.',
	'con el apoyo de la comunidad.', 'pese a la lluvia que cayó durante toda la jornada.', 'en una rueda de prensa en la sede de la alcaldía.',
	'y recibió el aplauso de los asistentes.', 'como parte de la celebración del aniversario de la ciudad.', 'sin dar más detalles sobre los costos.',
);

// Each with the range of its number, so that no sentence claims 131 %.
const QS_EXTRA = array(
	array( 'La iniciativa beneficiará a más de %d familias, de acuerdo con las cifras de la administración.', 40, 900 ),
	array( 'Los asistentes destacaron la organización y la puntualidad del evento, que reunió a unas %d personas.', 80, 5000 ),
	array( 'El proyecto tendrá una inversión cercana a los %d millones de pesos y se ejecutará en dos etapas.', 150, 990 ),
	array( 'Según la encuesta más reciente, el %d %% de los consultados está de acuerdo con la propuesta.', 35, 85 ),
	array( 'La próxima reunión está prevista para dentro de %d días, cuando se conocerán los primeros avances.', 3, 30 ),
	array( 'Durante la jornada se registraron %d inscripciones, una cifra récord para este tipo de convocatorias.', 60, 800 ),
);

const QS_QUOTES = array(
	'Queremos que la ciudad vuelva a encontrarse en sus calles y en sus plazas.',
	'Este es un logro de todos, no de una sola persona.',
	'La cultura también es una forma de construir paz.',
	'Hace falta más inversión, pero vamos por buen camino.',
	'Nunca imaginé que tanta gente vendría a acompañarnos.',
	'El deporte cambia vidas, y eso lo vemos todos los días en el barrio.',
);

const QS_NAMES = array(
	'María Fernanda', 'Juan Camilo', 'Valentina', 'Santiago', 'Isabella', 'Sebastián', 'Mariana', 'Mateo',
	'Sofía', 'Andrés', 'Camila', 'Tomás', 'Daniela', 'Nicolás', 'Gabriela', 'Alejandro', 'Luciana', 'Martín',
	'doña Rosa', 'don Efraín', 'Ana Lucía', 'José Manuel',
);

const QS_SURNAMES = array(
	'Gómez', 'Rodríguez', 'Martínez', 'López', 'García', 'Hernández', 'Pérez', 'Sánchez', 'Ramírez', 'Torres',
	'Díaz', 'Vargas', 'Muñoz', 'Rojas', 'Castaño', 'Ospina',
);

const QS_PLACES = array(
	'Bogotá', 'Medellín', 'Cali', 'Barranquilla', 'Cartagena', 'Bucaramanga', 'Pereira', 'Manizales',
	'Santa Marta', 'Villavicencio', 'Pasto', 'Tunja', 'Neiva', 'Popayán', 'Ibagué', 'Montería',
);

function qs_person() {
	return qs_pick( QS_NAMES ) . ' ' . qs_pick( QS_SURNAMES );
}

function qs_sentence() {
	return qs_pick( QS_SUBJECTS ) . ' ' . qs_pick( QS_VERBS ) . ' ' . qs_pick( QS_OBJECTS ) . ' ' . qs_pick( QS_TAILS );
}

function qs_paragraph( $min = 3, $max = 5 ) {
	$s = array();
	$n = mt_rand( $min, $max );
	while ( count( $s ) < $n ) {
		if ( 0 === mt_rand( 0, 3 ) ) {
			list( $f, $lo, $hi ) = qs_pick( QS_EXTRA );
			$line = sprintf( $f, mt_rand( $lo, $hi ) );
		} else {
			$line = qs_sentence();
		}
		// No sentence opening twice in one paragraph: it reads as copy-paste otherwise.
		$key = substr( $line, 0, 30 );
		if ( ! isset( $s[ $key ] ) ) {
			$s[ $key ] = $line;
		}
	}
	return implode( ' ', $s );
}

/** Titles per section, kept unique by the caller. */
function qs_title( $section ) {
	$place = qs_pick( QS_PLACES );
	switch ( $section ) {
		case 'solvi':
			return sprintf( qs_pick( array(
				'Solvi felicita a %1$s por sus %2$d años',
				'Solvi felicita a %1$s en su día',
				'Solvi felicita a %1$s por su graduación en %3$s',
				'Solvi felicita a %1$s y a su familia desde %3$s',
				'Solvi felicita a %1$s por su primer premio de música',
				'Solvi felicita a %1$s por sus bodas de plata',
			) ), qs_person(), mt_rand( 15, 90 ), $place );
		case 'arte':
			return sprintf( qs_pick( array(
				'La exposición «%1$s» llega a %2$s',
				'Muralistas de %2$s pintan «%1$s» en el centro',
				'El museo de %2$s abre la sala «%1$s»',
				'«%1$s»: la obra que conmueve a %2$s',
				'Artistas jóvenes presentan «%1$s» en %2$s',
			) ), qs_pick( array( 'Raíces', 'Memoria del río', 'Luz de montaña', 'Cuerpos en tránsito', 'La otra orilla',
				'Tierra y maíz', 'Voces del barrio', 'El color del Caribe', 'Silencios', 'Ciudad de papel' ) ), $place );
		case 'video':
			return sprintf( qs_pick( array(
				'Video: así se vivió %s en %s',
				'En video: %s en %s',
				'Video: lo mejor de %s en %s',
				'Mire el video de %s en %s',
			) ), qs_pick( array( 'la noche de los museos', 'el desfile de silleteros', 'la final del torneo barrial',
				'el concierto al parque', 'la feria de las flores', 'la carrera atlética', 'la marcha del orgullo campesino',
				'el festival de cometas' ) ), $place );
		case 'fotos':
			return sprintf( qs_pick( array(
				'Galería: %s en %s',
				'Fotos: %s en %s',
				'En imágenes: %s en %s',
			) ), qs_pick( array( 'el atardecer sobre la bahía', 'la cosecha de café', 'el mercado de las pulgas',
				'la temporada de ballenas', 'los balcones coloniales', 'la procesión de Semana Santa' ) ), $place );
		case 'deportes':
			return sprintf( qs_pick( array(
				'El equipo de %s gana en casa y sueña con la final',
				'Ciclistas de %s se preparan para la vuelta nacional',
				'Empate sin goles en el clásico de %s',
				'La selección juvenil de %s clasifica al mundial',
			) ), $place );
		case 'cultura':
			return sprintf( qs_pick( array(
				'El teatro vuelve a los barrios de %s',
				'Festival de poesía reúne a autores de %s',
				'Biblioteca de %s celebra cincuenta años',
				'La música llanera se toma %s',
			) ), $place );
		default:
			$o = qs_pick( QS_OBJECTS );
			return sprintf( qs_pick( array(
				'%2$s: %1$s',
				'En %2$s anuncian %1$s',
				'Polémica en %2$s por %1$s',
				'%2$s estrena %1$s',
				'Lo que se sabe sobre %1$s en %2$s',
			) ), $o, $place );
	}
}

/** A short Spanish comment for the seeded discussions. */
function qs_comment() {
	return qs_pick( array(
		'Excelente nota, muchas gracias por informar.',
		'¡Qué orgullo para la región! Felicitaciones.',
		'Ojalá esto no se quede solo en promesas.',
		'Estuve allí y fue una experiencia inolvidable.',
		'¿Alguien sabe a qué hora empieza la transmisión?',
		'Muy buena cobertura, como siempre.',
		'No estoy de acuerdo con la medida, pero respeto la decisión.',
		'Saludos desde Pasto, los seguimos todos los días.',
		'Gracias por tener en cuenta a los barrios del sur.',
		'La foto principal está hermosa.',
	) ) . ( 0 === mt_rand( 0, 2 ) ? ' ' . qs_pick( QS_QUOTES ) : '' );
}
