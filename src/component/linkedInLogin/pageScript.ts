/**
 * Run in every sign-in page: a millisecond after load, the first text field (the e-mail) stops
 * starting with a capital letter. Ends in `true` as injected scripts must.
 */
export const pageScript = `(function () {
  function calm() {
    setTimeout(function () {
      var field = document.querySelector('input[type="text"], input[type="email"], input:not([type])');
      if (field) {
        field.setAttribute('autocapitalize', 'off');
        field.setAttribute('autocorrect', 'off');
      }
    }, 1);
  }
  if (document.readyState === 'complete') calm();
  else window.addEventListener('load', calm);
})();
true;`;
