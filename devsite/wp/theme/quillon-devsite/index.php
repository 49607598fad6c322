<!DOCTYPE html>
<html <?php language_attributes(); ?>>
<head><meta charset="<?php bloginfo( 'charset' ); ?>"><meta name="viewport" content="width=device-width, initial-scale=1"><?php wp_head(); ?></head>
<body <?php body_class(); ?>>
<header><a href="<?php echo esc_url( home_url( '/' ) ); ?>"><?php bloginfo( 'name' ); ?></a></header>
<main>
<?php if ( have_posts() ) : while ( have_posts() ) : the_post(); ?>
<article <?php post_class(); ?>>
	<h1><?php if ( is_singular() ) { the_title(); } else { ?><a href="<?php the_permalink(); ?>"><?php the_title(); ?></a><?php } ?></h1>
	<p><time datetime="<?php echo esc_attr( get_the_date( 'c' ) ); ?>"><?php echo esc_html( get_the_date() ); ?></time></p>
	<?php if ( has_post_thumbnail() ) { the_post_thumbnail( 'large' ); } ?>
	<?php is_singular() ? the_content() : the_excerpt(); ?>
</article>
<?php endwhile; the_posts_pagination(); else : ?>
<p>No se encontró nada.</p>
<?php endif; ?>
</main>
<?php wp_footer(); ?>
</body>
</html>
