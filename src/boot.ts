import './platform/code_load';
// The page's entry. index.html draws the splash logo with its own styles, so the
// first frame needs nothing but the page; the application's script is fetched and
// run after that frame, while the logo fades in, instead of before it.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./main');
};
requestAnimationFrame(start);
// A page that draws no frame (one opened in the background) starts all the same.
setTimeout(start, 100);
