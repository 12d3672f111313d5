// Starts the app's scripts once the page has drawn its splash. The web build
// (scripts/lib/exportWeb.mjs) preloads them and names them here, so they download
// while the splash is painted and run right after it.
(function () {
  const scripts = (document.currentScript.getAttribute('data-scripts') || '')
    .split(' ')
    .filter(Boolean);
  let started = false;
  function start() {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  // After the next frame has been drawn. A page opened in a background tab draws no
  // frames: there they start at once.
  if (document.visibilityState === 'hidden') start();
  else
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  document.addEventListener('visibilitychange', start);
})();
