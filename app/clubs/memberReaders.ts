import type { MemberReader } from './memberPage';

// Every edition's logon answer prints the value in the cell after its label: the texts of
// the cells after every cell holding the label, outer layout cells included. A value cell
// that itself holds a label cell (a page nested on itself) is read once, as the outer one:
// read again for each cell inside it, its text would come back once per level. The text
// stays untrimmed: an empty text is what tells a failed logon apart.
export const readMemberName: MemberReader = (page) =>
  page.select('td').containing('Logged').next().outermost().text();

export const readMemberId: MemberReader = (page) =>
  page.select('td').containing('Member ID').next().outermost().text();
