// The service worker keeps the app's own files (main page, offline pages, games and their assets) so
// that after one visit the app starts without a network. Service calls are never cached.
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Relative to the page, so the app also works below a path.
  const url = new URL('sw.js', new URL('.', document.baseURI)).href;
  navigator.serviceWorker.register(url, { scope: new URL('.', url).href }).catch(() => { /* no offline start on this browser */ });
}
