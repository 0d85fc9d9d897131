/** What the bridge script hands the page about the user and the app. */
export interface BridgeIdentity {
  /** The user's cm_id; '' when absent. */
  uid: string;
  session_id: string;
  appVersion: string;
}

/** The event the page receives for the container's lifecycle and for its own emitEvent calls. */
export const RN_WEBVIEW_EVENT = 'RN_WEBVIEW_EVENT';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// A text as a JavaScript literal: quoted, with the line separators JSON leaves raw escaped.
const literal = (value: string) => JSON.stringify(value).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/**
 * The bridge the container runs in its page: `injectedMethods` (messages to the app, the app version,
 * the session, events to the page, closing the container), `injectedFields` (uid and session_id, then the
 * opener's extra fields, which never replace those two) and `Object.hasOwn` where the page lacks it. The
 * extra fields travel as one quoted JSON text, parsed in the page: a value can never end the literal.
 */
export function bridgeScript(identity: BridgeIdentity, extraFields: unknown = {}): string {
  let extra = '{}';
  try {
    extra = JSON.stringify(extraFields ?? {}) ?? '{}';
  } catch {
    // a record that cannot be written as JSON adds nothing
  }
  return `(function () {
  var own = Object.prototype.hasOwnProperty;
  var extInjectedFields = ${literal(extra)};
  var fields = { uid: ${literal(text(identity.uid))}, session_id: ${literal(text(identity.session_id))} };
  try {
    var extra = JSON.parse(extInjectedFields);
    if (extra && typeof extra === 'object') {
      for (var key in extra) if (own.call(extra, key) && !own.call(fields, key)) fields[key] = extra[key];
    }
  } catch (error) {}
  window.injectedFields = fields;
  var methods = {
    navigation: function (message) {
      var data = JSON.stringify(message);
      if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(data);
      else window.postMessage(data);
    },
    getAppVersion: function () { return ${literal(text(identity.appVersion))}; },
    getAppSessionId: function () { return ${literal(text(identity.session_id))}; },
    emitEvent: function (detail) {
      window.dispatchEvent(new CustomEvent(${literal(RN_WEBVIEW_EVENT)}, { detail: detail || {} }));
    },
    pop: function () { methods.navigation({ type: 'pop' }); }
  };
  window.injectedMethods = methods;
  if (typeof Object.hasOwn !== 'function') {
    Object.defineProperty(Object, 'hasOwn', {
      value: function (object, property) { return own.call(Object(object), property); },
      enumerable: false, configurable: true, writable: true
    });
  }
})();`;
}

/** A script that hands the payload to the page's emitEvent; the payload travels as quoted JSON too. */
export function emitEventScript(payload: Record<string, unknown>): string {
  return `(function () {
  var detail = JSON.parse(${literal(JSON.stringify(payload))});
  if (window.injectedMethods && window.injectedMethods.emitEvent) window.injectedMethods.emitEvent(detail);
})();
true;`;
}
