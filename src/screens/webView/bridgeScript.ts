/**
 * The script put at the head of every HTML document the app shows in a web
 * view frame. The frame is sandboxed without same-origin rights, so this is
 * the only way the app learns what the page does: it reports link taps, form
 * submits and `window.open` calls (with the URL text as the page wrote it, so
 * that a scheme keeps its case), the load progress and pulls at the top of
 * the page and the Escape key (the keyboard's back, which a focused frame
 * keeps from the app), all as messages to the parent window. It acts only on messages
 * from the parent.
 */
export const bridgeChannel = 'app-webview-bridge';

export type BridgeMessage =
  | { channel: typeof bridgeChannel; type: 'navigate'; kind: 'link' | 'form' | 'open'; url: string | null }
  | { channel: typeof bridgeChannel; type: 'progress'; value: number }
  | { channel: typeof bridgeChannel; type: 'overscroll'; distance: number }
  | { channel: typeof bridgeChannel; type: 'overscrollEnd' }
  | { channel: typeof bridgeChannel; type: 'escape' };

/** What the app sends to the bridge: run an allowed link inside the page (a fragment or a script URL). */
export interface BridgeCommand {
  channel: typeof bridgeChannel;
  type: 'proceed';
  url: string;
}

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as { channel?: unknown; type?: unknown };
  if (m.channel !== bridgeChannel) return false;
  switch (m.type) {
    case 'navigate': {
      const n = data as { kind?: unknown; url?: unknown };
      return (n.kind === 'link' || n.kind === 'form' || n.kind === 'open') && (typeof n.url === 'string' || n.url === null);
    }
    case 'progress':
      return typeof (data as { value?: unknown }).value === 'number';
    case 'overscroll':
      return typeof (data as { distance?: unknown }).distance === 'number';
    case 'overscrollEnd':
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
  function post(message) {
    message.channel = CHANNEL;
    try { host.postMessage(message, '*'); } catch (e) {}
  }
  function ask(kind, url) { post({ type: 'navigate', kind: kind, url: url }); }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    ask('link', link.getAttribute('href'));
  });

  function formUrl(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    if (method !== 'get') return action;
    var query = '';
    try { query = new URLSearchParams(submitter ? new FormData(form, submitter) : new FormData(form)).toString(); } catch (e) {}
    var cut = action.search(/[?#]/);
    return (cut < 0 ? action : action.slice(0, cut)) + '?' + query;
  }
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    ask('form', formUrl(event.target, event.submitter));
  });
  HTMLFormElement.prototype.submit = function () { ask('form', formUrl(this, null)); };
  window.open = function (url) {
    ask('open', url === undefined || url === null ? null : String(url));
    return null;
  };

  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var command = event.data;
    if (!command || command.channel !== CHANNEL || command.type !== 'proceed' || typeof command.url !== 'string') return;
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
  });

  document.addEventListener('DOMContentLoaded', function () { post({ type: 'progress', value: 70 }); });
  window.addEventListener('load', function () { post({ type: 'progress', value: 100 }); });

  // Touches inside a frame never reach the app, so the page reports a pull at its top.
  var startY = null;
  var pulling = false;
  function atTop() {
    var s = document.scrollingElement || document.documentElement;
    return !s || s.scrollTop <= 0;
  }
  window.addEventListener('touchstart', function (event) {
    pulling = false;
    startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
  }, { passive: true });
  window.addEventListener('touchmove', function (event) {
    if (startY === null || event.touches.length !== 1) return;
    var distance = event.touches[0].clientY - startY;
    if (!pulling && (distance <= 0 || !atTop())) {
      if (distance < 0) startY = null;
      return;
    }
    pulling = true;
    if (event.cancelable) event.preventDefault();
    post({ type: 'overscroll', distance: Math.max(0, distance) });
  }, { passive: false });
  function end() {
    if (pulling) post({ type: 'overscrollEnd' });
    pulling = false;
    startY = null;
  }
  window.addEventListener('keydown', function (event) {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) post({ type: 'escape' });
  });
  window.addEventListener('touchend', end, { passive: true });
  window.addEventListener('touchcancel', end, { passive: true });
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
