// While the page is parsed: the small script's autoplay, once.
window.autoplay();
