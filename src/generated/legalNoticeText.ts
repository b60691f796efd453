/*
 * Builds the notice once, while the module loads, and exports it both as plain HTML and in encoded
 * form. The Terms address is therefore fixed at import: a later change to the settings reaches
 * neither export.
 */
import { settings } from '../settings';
import { encodeNoticeBody } from '../services/legalNotice/noticeText';

// The legal notice of this app, as the definition carries it: Base64 of the
// UTF-8 bytes of its HTML. The Terms address is the build's setting.

function attribute(value: string): string {
  // The ampersand must be replaced first. Done last, it would also hit the ampersands of the
  // entities the other steps insert, and a quote would come out as &amp;quot; in the link.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export const legalNoticeTitle = 'Legal Notice';

export const legalNoticeHtml =
  '<p>Welcome to Quick Start. This app is published by Example Developer. ' +
  'Please read this notice before you use the app.</p>' +
  '<p>By tapping “ACCEPT” you agree to the ' +
  `<a href="${attribute(settings.aboutTermsUrl)}">Terms of Use</a>, ` +
  'which also describe how your data is handled. If you do not agree, tap “DECLINE” and the app closes.</p>' +
  '<p>The app shows advertising. Its ad partner may use an advertising identifier to choose the ads ' +
  'you see; on iPhone and iPad the app asks for your permission first. When the app fails, a crash ' +
  'report without your name or contacts is sent so the fault can be found and fixed. Usage statistics ' +
  'are collected only while you allow them.</p>' +
  '<p>The guides and articles in this app are general information. They are no substitute for ' +
  'professional advice, and the publisher is not liable for decisions made on the basis of them. ' +
  'Links to other websites are offered as a service; their content is the responsibility of their owners.</p>' +
  '<p>© Example Developer – all rights reserved.</p>';

/**
 * Derived from the string above, so the two exports cannot differ; edit the HTML only.
 */
export const legalNoticeBase64 = encodeNoticeBody(legalNoticeHtml);
