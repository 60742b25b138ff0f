/*
 * Shows a search form over the club's members and, after a search, the entries found. GET and POST
 * share one path that builds the directory, repeats the typed names in the form and adds results
 * only for a submitted search. The site's layout chooses which columns appear and where their
 * headings stand. Nothing is kept in the session, so each search rests on its own post.
 */
import type { RequestContext } from '../context';
import { clubDirectory, lookUp, type DirectoryEntry } from '../data/directory';
import { escapeHtml, heading, message, pageFrame } from '../html';
import { pageAnswer, type Answer } from '../http/answer';
import type { PageRoute } from '../router';
import { forMembers } from './access';
import { withSideMenu } from './memberLayout';

/**
 * Typed over the keys of DirectoryEntry, so a field added there does not compile until it has a
 * heading here.
 */
const COLUMN_HEADINGS: Readonly<Record<keyof DirectoryEntry, string>> = {
  surname: 'Surname',
  forename: 'Forename',
  memberId: 'Member No',
  category: 'Category',
  mobile: 'Mobile',
  email: 'E-mail',
  homePhone: 'Home',
  workPhone: 'Work',
};

// The results' cells print the values bare: an empty detail is an empty cell.
function resultRow(entry: DirectoryEntry, columns: readonly (keyof DirectoryEntry)[]): string {
  return `<tr>${columns.map((column) => `<td>${escapeHtml(entry[column])}</td>`).join('')}</tr>`;
}

function headingRow(columns: readonly (keyof DirectoryEntry)[]): string {
  return `<tr class="Heading">${columns.map((c) => `<td>${COLUMN_HEADINGS[c]}</td>`).join('')}</tr>`;
}

function searchForm(surname: string, forename: string): string {
  return [
    '<form name="MemberLookup" method="post" action="memlup.php">',
    '<table class="StandardOptionsSection" border="0" cellspacing="2" cellpadding="2">',
    `<tr><td>Surname:</td><td><input type="text" name="Surname" size="20" value="${escapeHtml(surname)}"></td>` +
      `<td>Forename:</td><td><input type="text" name="Forename" size="20" value="${escapeHtml(forename)}"></td>` +
      '<td><input type="submit" name="submit" value="Read Members"></td></tr>',
    '</table>',
    '</form>',
  ].join('\r\n');
}

// Only the second "StandardOptionsSection" table holds results. Dunwarden heads it with its
// own heading row; the other sites print the headings in a table of their own above it.
function results(context: RequestContext, found: readonly DirectoryEntry[]): string {
  // The one flag is read twice below, in opposite senses, so the headings appear exactly once:
  // either in a table of their own or as the first row of the results. The results table is
  // written even when nothing was found, and then holds no entry rows.
  const { directoryColumns: columns, directoryHeadingRow } = context.site.layout;
  return [
    found.length === 0
      ? message('No members found.')
      : `<div>${found.length} member${found.length === 1 ? '' : 's'} found</div>`,
    directoryHeadingRow
      ? ''
      : `<table class="DirectoryHeadings" width="100%" border="0" cellspacing="0" cellpadding="2">${headingRow(columns)}</table>`,
    '<table class="StandardOptionsSection DirectoryResults" width="100%" border="1" cellspacing="0" cellpadding="2">',
    directoryHeadingRow ? headingRow(columns) : '',
    ...found.map((entry) => resultRow(entry, columns)),
    '</table>',
  ].join('\r\n');
}

function lookUpAnswer(context: RequestContext, searched: boolean): Answer {
  const { form, site } = context;
  // A GET or a post without these fields gives null, which becomes empty text, so the form can
  // always be filled in again with what was searched.
  const surname = form.get('Surname') ?? '';
  const forename = form.get('Forename') ?? '';
  const directory = clubDirectory(site.layout.club, site.members, site.courtGroups);
  // Without a search the third part is empty text. That keeps a first visit apart from a search
  // that found nobody, which prints "No members found."
  const content = [
    heading('Member Look-up'),
    searchForm(surname, forename),
    searched ? results(context, lookUp(directory, surname, forename)) : '',
  ].join('\r\n');
  return pageAnswer(pageFrame(site.layout, withSideMenu(content)));
}

/** memlup.php: the club's member directory, looked up by the first letters of a surname. */
export const memberDirectoryPage: PageRoute = {
  get: forMembers((context) => lookUpAnswer(context, false)),
  post: forMembers((context) => lookUpAnswer(context, context.form.has('submit'))),
};
