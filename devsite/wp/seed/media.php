<?php
/**
 * Generated media for the seed: JPEG pictures drawn with GD (WordPress makes the sub-sizes), the app's placeholder
 * pictures and short video clips made with ffmpeg. Nothing is downloaded.
 */

function qs_font() {
	static $font = null;
	if ( null === $font ) {
		$font = '';
		foreach ( array( '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf', '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf' ) as $f ) {
			if ( is_readable( $f ) ) {
				$font = $f;
				break;
			}
		}
	}
	return $font;
}

/** Text on a GD image; without a TrueType font, GD's built-in font scaled up (ASCII only). */
function qs_draw_text( $im, $text, $x, $y, $px, $color ) {
	$font = qs_font();
	if ( $font ) {
		imagettftext( $im, $px, 0, $x, $y + $px, $color, $font, $text );
		return;
	}
	$ascii = iconv( 'UTF-8', 'ASCII//TRANSLIT', $text );
	$w     = imagefontwidth( 5 ) * strlen( $ascii ) + 4;
	$small = imagecreatetruecolor( $w, 16 );
	imagecolortransparent( $small, imagecolorallocate( $small, 0, 0, 0 ) );
	imagestring( $small, 5, 2, 0, $ascii, $color );
	$scale = max( 1, $px / 12 );
	imagecopyresized( $im, $small, $x, $y, 0, 0, (int) ( $w * $scale ), (int) ( 16 * $scale ), $w, 16 );
}

/** Colour n of a sequence of well-separated hues (golden-angle steps). */
function qs_rgb( $n, $s = 0.55, $v = 0.75 ) {
	$h = fmod( $n * 137.508, 360 ) / 60;
	$c = $v * $s;
	$x = $c * ( 1 - abs( fmod( $h, 2 ) - 1 ) );
	$m = $v - $c;
	$t = array( array( $c, $x, 0 ), array( $x, $c, 0 ), array( 0, $c, $x ), array( 0, $x, $c ), array( $x, 0, $c ), array( $c, 0, $x ) )[ (int) $h % 6 ];
	return array_map( function ( $u ) use ( $m ) { return (int) round( ( $u + $m ) * 255 ); }, $t );
}

function qs_jpeg( $n, $w, $h, $label, $sub ) {
	$im = imagecreatetruecolor( $w, $h );
	list( $r, $g, $b ) = qs_rgb( $n );
	for ( $y = 0; $y < $h; $y += 8 ) {
		$k = $y / $h;
		imagefilledrectangle( $im, 0, $y, $w, $y + 7, imagecolorallocate( $im,
			(int) ( $r * ( 1 - 0.45 * $k ) ), (int) ( $g * ( 1 - 0.45 * $k ) ), (int) ( $b * ( 1 - 0.35 * $k ) ) ) );
	}
	list( $r2, $g2, $b2 ) = qs_rgb( $n + 3, 0.35, 0.95 );
	imagefilledellipse( $im, (int) ( $w * 0.74 ), (int) ( $h * 0.42 ), (int) ( $h * 0.62 ), (int) ( $h * 0.62 ),
		imagecolorallocatealpha( $im, $r2, $g2, $b2, 50 ) );
	$white = imagecolorallocate( $im, 255, 255, 255 );
	qs_draw_text( $im, $label, (int) ( $w * 0.05 ), (int) ( $h * 0.10 ), (int) ( $h * 0.11 ), $white );
	qs_draw_text( $im, $sub, (int) ( $w * 0.05 ), (int) ( $h * 0.78 ), (int) ( $h * 0.055 ), $white );
	ob_start();
	imagejpeg( $im, null, 82 );
	imagedestroy( $im );
	return ob_get_clean();
}

/** A picture to make: number (file name and label), uploads month folder "2025/06", size, title, small label. */
function qs_image_job( $n, $ym, $w, $h, $title, $sub ) {
	return compact( 'n', 'ym', 'w', 'h', 'title', 'sub' );
}

/** Writes the JPEG and has WordPress make its sub-sizes; returns the attachment metadata. No database use. */
function qs_make_image( array $job ) {
	$dir  = wp_upload_dir( $job['ym'] )['path'];
	$file = $dir . sprintf( '/quillon-%03d.jpg', $job['n'] );
	file_put_contents( $file, qs_jpeg( $job['n'], $job['w'], $job['h'], sprintf( 'QUILLON %03d', $job['n'] ), $job['sub'] ) );
	// Attachment id 0: wp_update_attachment_metadata() finds no post and writes nothing.
	return array( 'file' => $file, 'meta' => wp_create_image_subsizes( $file, 0 ) );
}

/**
 * Makes all pictures, in parallel forked workers when pcntl is there (resizing is most of the seed's time).
 * A worker never touches the database: the parent's connection is shared after fork, so the worker's wpdb is
 * switched off and the worker ends through exec, which runs no destructor that would close that connection.
 */
function qs_make_images( array $jobs, $workers = 8 ) {
	foreach ( $jobs as $j ) {
		wp_mkdir_p( wp_upload_dir( $j['ym'] )['path'] );
	}
	wp_get_registered_image_subsizes();   // warm the option caches the workers read
	$done = array();
	$tmp  = sys_get_temp_dir() . '/quillon-seed-' . getmypid();
	if ( function_exists( 'pcntl_fork' ) && function_exists( 'pcntl_exec' ) && count( $jobs ) > 1 ) {
		wp_mkdir_p( $tmp );
		$pids = array();
		for ( $k = 0; $k < $workers; $k++ ) {
			$pid = pcntl_fork();
			if ( 0 === $pid ) {
				$GLOBALS['wpdb']->ready = false;
				foreach ( $jobs as $i => $j ) {
					if ( $i % $workers === $k ) {
						file_put_contents( "$tmp/{$j['n']}.json", json_encode( qs_make_image( $j ) ) );
					}
				}
				pcntl_exec( '/bin/true' );
				posix_kill( getmypid(), SIGKILL );
			}
			if ( $pid > 0 ) {
				$pids[] = $pid;
			}
		}
		foreach ( $pids as $pid ) {
			pcntl_waitpid( $pid, $status );
		}
		foreach ( $jobs as $j ) {
			$f = "$tmp/{$j['n']}.json";
			if ( is_file( $f ) ) {
				$done[ $j['n'] ] = json_decode( file_get_contents( $f ), true );
				unlink( $f );
			}
		}
		@rmdir( $tmp );
	}
	foreach ( $jobs as $j ) {   // no pcntl, or a worker failed: make the rest here
		if ( empty( $done[ $j['n'] ]['meta']['sizes'] ) ) {
			$done[ $j['n'] ] = qs_make_image( $j );
		}
	}
	return $done;
}

/** The attachment of a made picture, child of $parent. */
function qs_attachment( array $job, array $made, $parent ) {
	$file = $made['file'];
	$id   = wp_insert_attachment( array(
		'post_mime_type' => 'image/jpeg',
		'post_title'     => $job['title'],
		'post_excerpt'   => 'Foto: archivo Quillon',
		'post_content'   => $job['title'] . '. Imagen generada para el sitio de pruebas.',
		'post_status'    => 'inherit',
		'post_author'    => 1,
		'guid'           => wp_upload_dir( $job['ym'] )['url'] . '/' . basename( $file ),
	), $file, $parent, true );
	if ( is_wp_error( $id ) ) {
		qs_fail( 'attachment: ' . $id->get_error_message() );
	}
	update_post_meta( $id, '_wp_attachment_image_alt', $job['title'] );
	wp_update_attachment_metadata( $id, $made['meta'] );
	return $id;
}

/** Pictures the app's configuration points at: uploads/quillon/placeholder.jpg and person.png. */
function qs_placeholders( $dir ) {
	wp_mkdir_p( $dir );
	$im = imagecreatetruecolor( 1280, 720 );
	imagefill( $im, 0, 0, imagecolorallocate( $im, 214, 218, 224 ) );
	imagefilledrectangle( $im, 560, 260, 720, 420, imagecolorallocate( $im, 190, 196, 204 ) );
	qs_draw_text( $im, 'QUILLON', 470, 460, 64, imagecolorallocate( $im, 150, 158, 168 ) );
	imagejpeg( $im, "$dir/placeholder.jpg", 80 );
	imagedestroy( $im );

	$im = imagecreatetruecolor( 256, 256 );
	imagesavealpha( $im, true );
	imagefill( $im, 0, 0, imagecolorallocatealpha( $im, 0, 0, 0, 127 ) );
	$bg = imagecolorallocate( $im, 200, 205, 212 );
	$fg = imagecolorallocate( $im, 245, 246, 248 );
	imagefilledellipse( $im, 128, 128, 254, 254, $bg );
	imagefilledellipse( $im, 128, 100, 96, 96, $fg );
	imagefilledellipse( $im, 128, 228, 180, 150, $fg );
	imagepng( $im, "$dir/person.png" );
	imagedestroy( $im );
}

/**
 * Short H.264 clips for /video-embed/?clip=N, made concurrently. Returns the clip numbers made; empty (and a
 * note on stderr) when ffmpeg is missing or fails, and the video page then says the video is unavailable.
 */
function qs_clips( $dir, $count ) {
	$ffmpeg = trim( (string) shell_exec( 'command -v ffmpeg 2>/dev/null' ) );
	if ( '' === $ffmpeg ) {
		fwrite( STDERR, "note: ffmpeg not found, video pages will have no clip\n" );
		return array();
	}
	wp_mkdir_p( $dir );
	$sources = array( 'testsrc2', 'smptebars', 'testsrc', 'rgbtestsrc' );
	$procs   = array();
	for ( $n = 1; $n <= $count; $n++ ) {
		$src = $sources[ ( $n - 1 ) % count( $sources ) ];
		$cmd = array( $ffmpeg, '-nostdin', '-hide_banner', '-loglevel', 'error', '-y',
			'-f', 'lavfi', '-i', "$src=size=320x180:rate=25:duration=5",
			'-f', 'lavfi', '-i', 'sine=frequency=' . ( 330 + 110 * $n ) . ':duration=5',
			'-c:v', 'libx264', '-preset', 'veryfast', '-crf', '32', '-pix_fmt', 'yuv420p',
			'-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart', '-shortest', "$dir/clip-$n.mp4" );
		$procs[ $n ] = proc_open( $cmd, array( 0 => array( 'file', '/dev/null', 'r' ), 1 => array( 'file', '/dev/null', 'w' ), 2 => array( 'pipe', 'w' ) ), $pipes );
		$procs[ $n ] = array( $procs[ $n ], $pipes[2] );
	}
	$made = array();
	foreach ( $procs as $n => list( $p, $err ) ) {
		$msg = stream_get_contents( $err );
		fclose( $err );
		if ( 0 === proc_close( $p ) && is_file( "$dir/clip-$n.mp4" ) ) {
			$made[] = $n;
		} else {
			fwrite( STDERR, "note: ffmpeg failed for clip $n: " . trim( $msg ) . "\n" );
		}
	}
	return $made;
}
