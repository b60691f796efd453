/**
 * The script put at the head of every HTML document the app shows in a web
 * view frame. The frame is sandboxed without same-origin rights, so this is
 * the only way the app learns what the page does, and the browser gives such
 * a document no navigation events of its own. The bridge therefore catches
 * each way a document can leave itself: link taps, form submits and
 * `window.open` are asked for before anything happens; every other departure
 * (a script setting `location`, a meta refresh, a link's default action that
 * the page let through) is stopped while it starts, and asked for when its
 * address is known. It reports the URL text as the page wrote it (so that a
 * scheme keeps its case), the load progress and pulls at the top of the page,
 * all as messages to the parent window, and acts only on messages from the
 * parent. It survives `document.open()`, which drops a document's listeners.
 */
export const bridgeChannel = 'app-webview-bridge';

export type NavigationKind = 'link' | 'form' | 'open' | 'refresh';

export type BridgeMessage =
  | { channel: typeof bridgeChannel; type: 'navigate'; kind: NavigationKind; url: string | null }
  | { channel: typeof bridgeChannel; type: 'progress'; value: number }
  | { channel: typeof bridgeChannel; type: 'overscroll'; distance: number }
  | { channel: typeof bridgeChannel; type: 'overscrollEnd' }
  /** The page asked to move through its history (`history.back()`, `go(n)`). */
  | { channel: typeof bridgeChannel; type: 'history'; steps: number }
  /** The page added an entry to the browser's history by itself (a fragment set by script). */
  | { channel: typeof bridgeChannel; type: 'entry' }
  /** The answer to a presence check: the document the frame shows still runs the bridge. */
  | { channel: typeof bridgeChannel; type: 'present' }
  /** The document is being replaced by another one: a departure that was not stopped in time. */
  | { channel: typeof bridgeChannel; type: 'gone' }
  | { channel: typeof bridgeChannel; type: 'escape' };

/** What the app sends to the bridge: run an allowed link inside the page (a fragment or a script URL), or check that it is there. */
export type BridgeCommand =
  | { channel: typeof bridgeChannel; type: 'proceed'; url: string }
  | { channel: typeof bridgeChannel; type: 'probe' };

const kinds = new Set<unknown>(['link', 'form', 'open', 'refresh']);

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as { channel?: unknown; type?: unknown };
  if (m.channel !== bridgeChannel) return false;
  switch (m.type) {
    case 'navigate': {
      const n = data as { kind?: unknown; url?: unknown };
      return kinds.has(n.kind) && (typeof n.url === 'string' || n.url === null);
    }
    case 'progress':
      return typeof (data as { value?: unknown }).value === 'number';
    case 'overscroll':
      return typeof (data as { distance?: unknown }).distance === 'number';
    case 'history':
      return Number.isInteger((data as { steps?: unknown }).steps);
    case 'overscrollEnd':
    case 'entry':
    case 'present':
    case 'gone':
    case 'escape':
      return true;
    default:
      return false;
  }
}

// Plain ES5 on purpose: it runs inside whatever page the app shows.
const bridgeSource = `(function () {
  'use strict';
  if (window.__appBridge) return;
  Object.defineProperty(window, '__appBridge', { value: true });
  var CHANNEL = ${JSON.stringify(bridgeChannel)};
  var host = window.parent;
  var stopLoading = window.stop.bind(window);
  var later = window.setTimeout.bind(window);
  function post(message) {
    message.channel = CHANNEL;
    try { host.postMessage(message, '*'); } catch (e) {}
  }
  function ask(kind, url) { post({ type: 'navigate', kind: kind, url: url }); }
  function hrefOf(link) {
    return link.getAttribute('href') || link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  }
  function linkOf(event) {
    var target = event.target;
    return target && target.closest ? target.closest('a, area') : null;
  }

  // The link whose tap is being handled: a navigation that starts meanwhile is that link's.
  var tapped = null;
  // A link already asked for while its tap was handled.
  var answered = null;
  function onTapStart(event) {
    var link = linkOf(event);
    if (!link || hrefOf(link) === null) return;
    tapped = link;
    later(function () { if (tapped === link) tapped = null; }, 0);
  }
  function onTap(event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var link = linkOf(event);
    if (!link) return;
    var href = hrefOf(link);
    if (href === null) return;
    event.preventDefault();
    if (tapped === link) tapped = null;
    if (answered === link) answered = null;
    else ask('link', href);
  }

  function formUrl(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    if (method !== 'get') return action;
    var query = '';
    try { query = new URLSearchParams(submitter ? new FormData(form, submitter) : new FormData(form)).toString(); } catch (e) {}
    var cut = action.search(/[?#]/);
    return (cut < 0 ? action : action.slice(0, cut)) + '?' + query;
  }
  function onSubmit(event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    ask('form', formUrl(event.target, event.submitter));
  }
  HTMLFormElement.prototype.submit = function () { ask('form', formUrl(this, null)); };
  window.open = function (url) {
    ask('open', url === undefined || url === null ? null : String(url));
    return null;
  };

  // A meta refresh never runs by itself: the bridge cancels it and asks for its address when it is due.
  var refresh = null;
  var loaded = false;
  function refreshOf(meta) {
    if (!meta || meta.nodeName !== 'META' || String(meta.httpEquiv).toLowerCase() !== 'refresh') return null;
    var m = /^\\s*(\\d*)(?:\\.\\d*)?\\s*(?:[;,]\\s*(?:url\\s*=\\s*)?(["']?)(.*?)\\2\\s*)?$/i.exec(meta.content || '');
    if (!m || (m[1] === '' && m[3] === undefined)) return null;
    return { delay: m[1] === '' ? 0 : Number(m[1]), url: m[3] || '' };
  }
  function runRefresh() {
    if (!refresh) return;
    var due = refresh;
    refresh = null;
    stopLoading();
    later(function () { ask('refresh', due.url); }, due.delay * 1000);
  }
  new MutationObserver(function (records) {
    for (var i = 0; i < records.length; i++) {
      var added = records[i].addedNodes;
      for (var j = 0; j < added.length; j++) {
        var found = refreshOf(added[j]);
        if (found && !refresh) refresh = found;
      }
    }
    // Stopping a document that is still loading would cut it short; the refresh waits for the load anyway.
    if (loaded) runRefresh();
  }).observe(document, { childList: true, subtree: true });

  // Whatever else makes the document leave is stopped before the next document arrives.
  function onLeave() {
    var link = tapped;
    tapped = null;
    queueMicrotask(stopLoading);
    later(stopLoading, 0);
    if (!link) return;
    answered = link;
    later(function () { if (answered === link) answered = null; }, 0);
    ask('link', hrefOf(link));
  }

  function onMessage(event) {
    if (event.source !== host) return;
    var command = event.data;
    if (!command || command.channel !== CHANNEL) return;
    if (command.type === 'probe') { post({ type: 'present' }); return; }
    if (command.type !== 'proceed' || typeof command.url !== 'string') return;
    var url = command.url;
    if (url.charAt(0) === '#') {
      var id = url.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var anchor = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
      if (anchor) anchor.scrollIntoView();
      else if (id === '' || id.toLowerCase() === 'top') window.scrollTo(0, 0);
    } else if (/^javascript:/i.test(url)) {
      // What the browser does with a script URL: its decoded text runs as a script of this page.
      var code = url.replace(/^javascript:/i, '');
      try { code = decodeURIComponent(code); } catch (e) {}
      var script = document.createElement('script');
      script.textContent = code;
      (document.head || document.documentElement).appendChild(script);
      script.remove();
    }
  }

  // The page's own history is the app's: moves through it are asked for, and no entry is added.
  var historyProto = History.prototype;
  var replaceState = historyProto.replaceState;
  historyProto.pushState = function (state, title, url) { return replaceState.apply(this, arguments); };
  historyProto.back = function () { post({ type: 'history', steps: -1 }); };
  historyProto.forward = function () { post({ type: 'history', steps: 1 }); };
  historyProto.go = function (steps) { post({ type: 'history', steps: Number(steps) | 0 }); };

  // Touches inside a frame never reach the app, so the page reports a pull at its top.
  var startY = null;
  var pulling = false;
  function atTop() {
    var s = document.scrollingElement || document.documentElement;
    return !s || s.scrollTop <= 0;
  }
  function onTouchStart(event) {
    pulling = false;
    startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
  }
  function onTouchMove(event) {
    if (startY === null || event.touches.length !== 1) return;
    var distance = event.touches[0].clientY - startY;
    if (!pulling && (distance <= 0 || !atTop())) {
      if (distance < 0) startY = null;
      return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    post({ type: 'overscroll', distance: Math.max(0, distance) });
  }
  function onTouchEnd() {
    if (pulling) post({ type: 'overscrollEnd' });
    pulling = false;
    startY = null;
  }
  function onReady() { post({ type: 'progress', value: 70 }); }
  function onLoad() {
    loaded = true;
    runRefresh();
    post({ type: 'progress', value: 100 });
  }
  function onHashChange() { post({ type: 'entry' }); }
  function onGone() { post({ type: 'gone' }); }
  function onKeyDown(event) {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) post({ type: 'escape' });
  }

  // Adding a listener that is already there does nothing, so this runs again after document.open().
  function install() {
    window.addEventListener('click', onTapStart, true);
    window.addEventListener('click', onTap);
    window.addEventListener('submit', onSubmit);
    window.addEventListener('beforeunload', onLeave, true);
    window.addEventListener('pagehide', onGone);
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKeyDown);
    window.addEventListener('hashchange', onHashChange);
    document.addEventListener('DOMContentLoaded', onReady);
    window.addEventListener('load', onLoad);
    window.addEventListener('touchstart', onTouchStart, { passive: true });
    window.addEventListener('touchmove', onTouchMove, { passive: false });
    window.addEventListener('touchend', onTouchEnd, { passive: true });
    window.addEventListener('touchcancel', onTouchEnd, { passive: true });
  }
  var documentProto = Document.prototype;
  ['open', 'write', 'writeln'].forEach(function (name) {
    var original = documentProto[name];
    documentProto[name] = function () {
      try { return original.apply(this, arguments); } finally { if (this === document) install(); }
    };
  });
  install();
})();`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Puts a `<base>` for the document's folder and the bridge first in the head,
 * ahead of anything of the page (the first `<base>` wins, and the bridge runs
 * before the page's own scripts).
 */
export function withBridge(html: string, baseHref: string): string {
  const preamble = `<base href="${escapeAttribute(baseHref)}"><script>${bridgeSource}</script>`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + preamble + html.slice(head.index + head[0].length);
  const root = /<html(?:\s[^>]*)?>/i.exec(html);
  if (root) return html.slice(0, root.index + root[0].length) + preamble + html.slice(root.index + root[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + preamble + html.slice(doctype[0].length);
  return preamble + html;
}
