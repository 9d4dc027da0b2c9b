// Served with the demo web modules. A phone's in-app browser sees every page it loads, every link it
// follows and the back key; the browser stand-in of the app frames these pages from another origin,
// where it can see none of that, so the pages tell it (platform/web/browser.ts reads the messages).
(function () {
  if (window.parent === window) return;
  var tell = function (m) { window.parent.postMessage(m, '*'); };
  tell({ plBrowser: 'page', url: location.href, title: document.title });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || e.defaultPrevented) return;
    var target = a.getAttribute('target') || '';
    if (target === '' || target === '_self') tell({ plBrowser: 'link', url: a.href });
  });
  document.addEventListener('keydown', function (e) {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    tell({ plBrowser: 'back' });
  });
  window.addEventListener('message', function (e) {
    if (e.source === window.parent && e.data && e.data.plBrowser === 'back') history.back();
  });
})();
