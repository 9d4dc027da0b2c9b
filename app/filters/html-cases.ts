// Cases of the sanitiser, run in a real browser by the frame's browser tests.
export const KEPT: [string, string[]][] = [
  ['<b>bold</b> <i>it</i> <u>u</u><br><p style="color:red">p</p>', ['<b>bold</b>', '<i>it</i>', '<br>', 'style="color:red"']],
  ['<ul><li>one</li></ul><ol><li>two</li></ol>', ['<ul><li>one</li></ul>', '<ol>']],
  ['<table><tbody><tr><td>cell</td></tr></tbody></table>', ['<table>', '<td>cell</td>']],
  ['<a href="https://example.org/x" target="_blank">link</a>', ['<a href="https://example.org/x">link</a>']],
  ['<img src="https://example.org/p.jpg" alt="p">', ['<img', 'src="https://example.org/p.jpg"']],
  ['<img src="data:image/jpeg;base64,AAAA">', ['data:image/jpeg;base64,AAAA']],
  ['<h2>Title</h2><blockquote>q</blockquote><span style="font-weight:bold">s</span>', ['<h2>Title</h2>', '<blockquote>', 'font-weight:bold']],
];

/**
 * Each entry pairs markup with fragments that have to be gone from the result when frames are not
 * allowed. Several mechanisms are covered: forms, styles, objects and `<base>` go through
 * `FORBID_TAGS`, `target` and `ping` through `FORBID_ATTR`, the iframe through the element hook,
 * and scripts, event handlers and `javascript:` addresses through DOMPurify's own defaults. Some
 * entries also list the content or address, such as "alert" or "evil.example", because dropping
 * the tag alone while its text stayed behind would not be enough. The mixed-case address with
 * leading blanks is there because browsers ignore both when they read the scheme.
 */
export const REMOVED: [string, string[]][] = [
  ['<script>alert(1)</script>ok', ['<script', 'alert']],
  ['<img src="x.jpg" onerror="alert(1)">', ['onerror']],
  ['<a href="javascript:alert(1)">x</a>', ['javascript:']],
  ['<a href="  JaVaScRiPt:alert(1)">x</a>', ['alert']],
  ['<div onclick="steal()">x</div>', ['onclick']],
  ['<form action="https://evil.example"><input name="p"><button>go</button></form>', ['<form', '<input', '<button']],
  ['<iframe src="https://video.example/v"></iframe>', ['<iframe']],
  ['<style>body{display:none}</style>x', ['<style']],
  ['<object data="x.swf"></object><embed src="y">', ['<object', '<embed']],
  ['<svg><script>alert(1)</script></svg>', ['<script']],
  ['<a href="https://example.org/" target="_top">a</a><a href="#/login1" target="_parent">b</a>', ['target', '_top', '_parent']],
  ['<base href="https://evil.example/" target="_top"><a href="x">x</a>', ['<base', 'evil.example']],
  ['<a href="https://example.org/" ping="https://evil.example/p">p</a>', ['ping', 'evil.example']],
];

/** With frames allowed: the http(s) frame stays sandboxed, the other goes. */
export const FRAMES_IN = '<iframe src="https://video.example/v"></iframe><iframe src="javascript:alert(1)"></iframe><iframe src="data:text/html,x"></iframe>';
