import type { RequestContext } from '../context';
import { displayName, type DemoMember } from '../data/members';
import { buttonForm, escapeHtml, heading, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';

interface MenuButton {
  name: string;
  value: string;
  /** The page that the button leads to. */
  target: string;
  offeredTo?: (context: RequestContext, member: DemoMember) => boolean;
}

const MENU_BUTTONS: readonly MenuButton[] = [
  { name: 'MyDetails', value: 'My Details', target: 'md.php' },
  { name: 'BtnMemberSearch', value: 'Member Search', target: 'memlup.php' },
  // The league tables open in a frameset whose upper frame is LeagueTablesHeader.php.
  { name: 'LeagueTables', value: 'League Tables', target: 'LeagueTables.php' },
  { name: 'BtnCourtBookings', value: 'Court Bookings', target: 'SelectCourtsGroup.php' },
  { name: 'BtnMyBookings', value: 'My Bookings', target: 'bome.php' },
  {
    name: 'Floodlights',
    value: 'Floodlights',
    target: 'Member_Floodlight_Control.php',
    offeredTo: (context, member) => context.site.layout.hasFloodlights && member.hasFloodlitCourts,
  },
];

function offeredButtons(context: RequestContext, member: DemoMember): MenuButton[] {
  return MENU_BUTTONS.filter((button) => button.offeredTo?.(context, member) ?? true);
}

/** The page that a posted menu button leads to, when the member was offered that button. */
export function menuButtonTarget(context: RequestContext, member: DemoMember): string | undefined {
  return offeredButtons(context, member).find((button) => context.form.has(button.name))?.target;
}

// The panel table stands at the top level of the body, in no layout cell: only its two label
// cells may contain "Logged" and "Member ID", because a reader takes the element after every
// cell that does, outer cells included.
function memberPanel(member: DemoMember): string {
  return [
    '<table class="MemberPanel" width="100%" border="0" cellspacing="0" cellpadding="3">',
    `<tr><td class="MemberPanelLabel" width="120">Logged in as:</td><td class="MemberPanelValue">${escapeHtml(displayName(member))}</td></tr>`,
    `<tr><td class="MemberPanelLabel">Member ID:</td><td class="MemberPanelValue">${escapeHtml(member.memberId)}</td></tr>`,
    '</table>',
  ].join('\r\n');
}

function menu(buttons: readonly MenuButton[]): string {
  const rows = [
    ...buttons.map((button) => buttonForm('Index.php', button.name, button.value)),
    buttonForm('Index.php', 'LogOnOff', 'Logoff'),
  ].map((form) => `<tr><td>${form}</td></tr>`);
  return [
    '<table class="MainMenu" border="0" cellspacing="4" cellpadding="0">',
    ...rows,
    '</table>',
  ].join('\r\n');
}

export function mainMenuAnswer(context: RequestContext, member: DemoMember): Answer {
  const content = [
    memberPanel(member),
    heading('Main Menu'),
    menu(offeredButtons(context, member)),
  ].join('\r\n');
  return pageAnswer(pageFrame(context.site.layout, content));
}
