import type { Charset } from './http/answer';
import type { SiteLayout } from './layout';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Tables that the frame writes before a page's own content. Clients count tables and rows
 * from the top of the page, so pages that must land a table at a fixed position add to this.
 * The frame writes no table and no paragraph after the content.
 */
export const FRAME_TABLES_BEFORE_CONTENT = 1;

/**
 * The house frame: head with the club's title tag and the style sheet, a header strip with
 * the crest, the content, a footer.
 */
export function pageFrame(
  layout: SiteLayout,
  content: string,
  options: { charset?: Charset } = {},
): string {
  const clubName = escapeHtml(layout.clubName);
  return [
    '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">',
    '<HTML>',
    '<HEAD>',
    layout.titleTag,
    `<META http-equiv="Content-Type" content="text/html; charset=${options.charset ?? 'UTF-8'}">`,
    `<LINK rel="stylesheet" type="text/css" href="${escapeHtml(layout.styleSheet)}">`,
    '</HEAD>',
    '<BODY bgcolor="#FFFFFF" leftmargin="0" topmargin="0" marginwidth="0" marginheight="0">',
    '<table class="PageHeader" width="100%" border="0" cellspacing="0" cellpadding="6">',
    `<tr><td class="ClubName"><img src="${escapeHtml(layout.logo)}" width="48" height="48" alt="">${clubName}</td><td class="SystemName" align="right">Online Booking System</td></tr>`,
    '</table>',
    content,
    `<div class="Footer">${clubName} &middot; Online Booking System</div>`,
    '</BODY>',
    '</HTML>',
    '',
  ].join('\r\n');
}

export function heading(text: string): string {
  return `<div class="PageHeading">${escapeHtml(text)}</div>`;
}

export function message(text: string): string {
  return `<div class="Message">${escapeHtml(text)}</div>`;
}

/** A one-button form, the site's way of offering a menu choice. */
export function buttonForm(action: string, name: string, value: string): string {
  return (
    `<form method="post" action="${escapeHtml(action)}">` +
    `<input type="submit" class="MenuButton" name="${escapeHtml(name)}" value="${escapeHtml(value)}">` +
    '</form>'
  );
}
