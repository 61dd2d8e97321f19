import { SIGNATURE_PAD_UMD } from './signaturePadLibrary';

/** Script the app runs in the pad page to read or clear the drawing (`true` keeps the web view quiet). */
export const READ_SIGNATURE = 'window.readSignature && window.readSignature(); true;';
export const CLEAR_SIGNATURE = 'window.clearSignature && window.clearSignature(); true;';

// Inside a <script> element a literal "</script" would end the element early.
const inlineScript = (code: string) => code.replace(/<\/script/gi, '<\\/script');

/**
 * The page of the device pad: one white canvas filling the view, no buttons or text of its own; the app's
 * Save and clear buttons drive it through the two functions below, and every report is posted back as JSON.
 */
export function signaturePadPage(): string {
  return `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#fff}canvas{display:block;width:100%;height:100%;touch-action:none}</style>
<script>${inlineScript(SIGNATURE_PAD_UMD)}</script>
</head><body><canvas id="pad"></canvas>
<script>
(function () {
  var canvas = document.getElementById('pad');
  var pad = new SignaturePad(canvas, { backgroundColor: '#fff' });
  function post(report) { window.ReactNativeWebView.postMessage(JSON.stringify(report)); }
  function fit() {
    var ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d').scale(ratio, ratio);
    pad.clear();
  }
  window.addEventListener('resize', fit);
  fit();
  pad.addEventListener('beginStroke', function () { post({ kind: 'begin' }); });
  pad.addEventListener('endStroke', function () { post({ kind: 'end' }); });
  window.readSignature = function () {
    if (pad.isEmpty()) { post({ kind: 'empty' }); return; }
    var dataUrl = pad.toDataURL();
    pad.clear();
    post({ kind: 'signature', dataUrl: dataUrl });
  };
  window.clearSignature = function () { pad.clear(); };
})();
</script>
</body></html>`;
}
