// The page's entry. index.html draws the splash logo with its own styles, so the
// first frame needs nothing but the page; the application's script is fetched and
// run after that frame, while the logo fades in, instead of before it.
const start = () => void import('./main');
// A page opened in the background draws no frame until it is shown.
if (document.visibilityState === 'hidden') start();
else requestAnimationFrame(start);
