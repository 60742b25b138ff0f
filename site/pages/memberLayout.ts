import type { RequestContext } from '../context';
import { heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer, type Charset } from '../http/answer';

/** Tables that the menu layout writes before the content of its right-hand cell. */
export const MENU_LAYOUT_TABLES = 2;

const MENU_LINKS: readonly (readonly [string, string])[] = [
  ['Index.php', 'Main Menu'],
  ['SelectCourtsGroup.php', 'Book a Court'],
  ['bome.php', 'My Bookings'],
  ['md.php', 'My Details'],
];

function menuTable(): string {
  return [
    '<table class="SideMenu" width="100%" border="0" cellspacing="0" cellpadding="4">',
    ...MENU_LINKS.map(([href, text]) => `<tr><td><a href="${href}">${text}</a></td></tr>`),
    '</table>',
  ].join('\r\n');
}

/** The members' layout: a table whose left cell holds the side menu and right cell the page. */
export function withSideMenu(content: string): string {
  return [
    '<table class="PageLayout" width="100%" border="0" cellspacing="0" cellpadding="6">',
    '<tr>',
    '<td class="MenuColumn" width="150" valign="top">',
    menuTable(),
    '</td>',
    '<td class="ContentColumn" valign="top">',
    content,
    '</td>',
    '</tr>',
    '</table>',
  ].join('\r\n');
}

/** A page of a heading and a notice only: no table beyond the frame's own. */
export function noticePage(
  context: RequestContext,
  title: string,
  notice: string,
  options: { charset?: Charset; extra?: string } = {},
): Answer {
  const content = [heading(title), message(notice), options.extra ?? ''].join('\r\n');
  const { charset } = options;
  return pageAnswer(pageFrame(context.site.layout, content, { charset }), { charset });
}
