<?php
add_action( 'after_setup_theme', function () {
	add_theme_support( 'post-thumbnails' );
	add_theme_support( 'title-tag' );
	add_theme_support( 'html5', array( 'gallery', 'caption', 'comment-list', 'comment-form' ) );
} );
add_action( 'wp_enqueue_scripts', function () {
	wp_enqueue_style( 'quillon-devsite', get_stylesheet_uri(), array(), '1.0' );
} );
