import { createHash } from 'node:crypto';

/** Where the probe keeps what it saw: the tab's session storage outlives reloads and restarts. */
export const PROBE_KEY = 'engine-probe';

/**
 * The first script of the page: it writes down every uncaught error, rejected promise, console
 * error, failed script, style or picture and blocked resource, from before the app's code runs.
 * Once the page is being left (from beforeunload on), what the unload cuts short is no fault and
 * is not written.
 */
export const PROBE_SCRIPT = `(function () {
  var leaving = false;
  function note(text) {
    if (leaving) return;
    try {
      var seen = JSON.parse(sessionStorage.getItem('${PROBE_KEY}') || '[]');
      seen.push(text);
      sessionStorage.setItem('${PROBE_KEY}', JSON.stringify(seen));
    } catch (e) {}
  }
  // A reload or a navigation starts with beforeunload: WebKit cuts the page's loads short (its
  // preloads among them) before pagehide, and reports each as failed. A page still there two
  // seconds on was not left after all.
  addEventListener('beforeunload', function () {
    leaving = true;
    setTimeout(function () { leaving = false; }, 2000);
  });
  addEventListener('pagehide', function () { leaving = true; });
  addEventListener('pageshow', function () { leaving = false; });
  addEventListener('error', function (event) {
    var target = event.target;
    if (target === window) note('page error: ' + event.message + ' (' + event.filename + ':' + event.lineno + ')');
    else if (target && (target.src || target.href)) note('failed to load: ' + (target.src || target.href));
  }, true);
  addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    note('unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
  });
  addEventListener('securitypolicyviolation', function (event) {
    note('blocked: ' + event.blockedURI + ' by ' + event.violatedDirective);
  });
  var original = console.error;
  console.error = function () {
    note('console error: ' + Array.prototype.map.call(arguments, function (part) {
      return part && part.stack ? part.stack : String(part);
    }).join(' '));
    return original.apply(console, arguments);
  };
})();`;

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

/**
 * The built index.html with the probe as its first script. The build's own policy allows inline
 * scripts by their hash only, so the probe's hash joins that list.
 */
export function withProbe(html: string): string {
  const policy = html.replace("'strict-dynamic'", `'strict-dynamic' 'sha256-${sha256(PROBE_SCRIPT)}'`);
  if (policy === html) {
    throw new Error('the built index.html has no script policy to add the probe to');
  }
  return policy.replace('<head>', `<head><script>${PROBE_SCRIPT}</script>`);
}
