/** The message key a backend HTML frame reports its height under. */
export const HEIGHT_MESSAGE = 'quenvaleFrameHeight';

/**
 * Runs inside the sandboxed frame; it can only talk back through postMessage.
 * The page's Content-Security-Policy allows exactly this script by its hash
 * (the frame inherits the policy), so keep it a constant.
 */
export const HEIGHT_REPORTER_SCRIPT =
  '(function(){function r(){parent.postMessage({' +
  HEIGHT_MESSAGE +
  ':document.documentElement.scrollHeight},"*")}' +
  'addEventListener("load",r);if(window.ResizeObserver){new ResizeObserver(r).observe(document.documentElement)}r()})()';
