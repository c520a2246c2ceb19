import { sanitizeHtml } from './sanitizeHtml';

/**
 * The app's own script of the page. It moves the content into one block, reports that block's
 * height (at once, on load, 100 ms after load and on every resize), and makes every picture open
 * the app's viewer. Messages go through the phone web view's bridge, or to the frame's parent on
 * the web build.
 */
const PAGE_SCRIPT = `(function () {
  function post(message) {
    var text = JSON.stringify(message);
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  var wrapper = document.createElement('div');
  wrapper.id = 'height-wrapper';
  while (document.body.firstChild) wrapper.appendChild(document.body.firstChild);
  document.body.appendChild(wrapper);
  function reportHeight() {
    post({ type: 'height', height: Math.ceil(wrapper.getBoundingClientRect().height) });
  }
  reportHeight();
  window.addEventListener('load', function () {
    reportHeight();
    setTimeout(reportHeight, 100);
  });
  window.addEventListener('resize', reportHeight);
  setTimeout(function () {
    var pictures = document.getElementsByTagName('img');
    var images = [];
    for (var i = 0; i < pictures.length; i++) {
      images.push({ url: pictures[i].src, freeHeight: true, freeWidth: false });
    }
    for (var j = 0; j < pictures.length; j++) {
      pictures[j].addEventListener('click', function (event) {
        post({ type: 'onClick', image: event.currentTarget.src, images: images });
      });
    }
  }, 100);
})();`;

/** A fresh token per page, so that no stored text can name the script the page lets run. */
function scriptNonce(): string {
  let nonce = '';
  for (let i = 0; i < 4; i += 1) nonce += Math.random().toString(36).slice(2, 10);
  return nonce;
}

/**
 * The complete page around a stored rich text: the text cleaned by the allow-list, a policy that
 * runs no script but the app's own and loads pictures and media only over http(s), and links that
 * leave the page for a new window (which the web view hands to the system browser).
 */
export function buildWrapperPage(html: string, nonce: string = scriptNonce()): string {
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https:',
    "form-action 'none'",
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=gb2312">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<base target="_blank">
<title>Document</title>
<style>
body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; font-size: 15px; line-height: 1.6; color: #333333; }
img { width: 100%; height: auto; }
</style>
</head>
<body>
${sanitizeHtml(html)}
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>`;
}
