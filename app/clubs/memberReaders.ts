import type { MemberReader } from './ClubSettings';

// Every edition's logon answer prints the value in the cell after its label. The text
// stays untrimmed: an empty text is what tells a failed logon apart.
export const readMemberName: MemberReader = (page) =>
  page.select('td:contains("Logged")').next().text();

export const readMemberId: MemberReader = (page) =>
  page.select('td:contains("Member ID")').next().text();
