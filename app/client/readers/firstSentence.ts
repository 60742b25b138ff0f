import { Parser } from 'htmlparser2';

import { SITE_SAID } from '../errors/siteWords';
import { readingWork } from '../page/Page';

/** Text that no member reads on the page. */
const UNSEEN = new Set(['script', 'style', 'title', 'head']);
const SENTENCE = /^(.*?[a-z0-9)'"][.!?])(?:\s|$)/i;
const LONGEST = 200;

/** What a message adds of the site's answer: its first sentence, quoted, where it has one. */
export function siteSaid(answer: string | undefined): string {
  const said = answer === undefined ? undefined : firstSentence(answer);
  return said ? `${SITE_SAID}${said}"` : '';
}

/**
 * The first sentence a page says in a run of text of its own (a message, a paragraph),
 * for telling the member what the site answered; none when it says none. Menus and
 * headings, which end in no stop, are passed over.
 */
export function firstSentence(html: string): string | undefined {
  let unseen = 0;
  let run = '';
  let found: string | undefined;
  // What the reading cost, for `readingWork`: the elements passed, the text looked through.
  let elements = 0;
  let scanned = 0;
  const take = () => {
    scanned += run.length;
    const text = run.replace(/\s+/g, ' ').trim();
    run = '';
    if (found !== undefined || text.split(' ').length < 3) return;
    const sentence = SENTENCE.exec(text)?.[1];
    if (sentence && sentence.split(' ').length >= 3 && sentence.length <= LONGEST) found = sentence;
  };
  const parser = new Parser(
    {
      onopentag(name) {
        elements++;
        take();
        if (UNSEEN.has(name)) unseen++;
      },
      onclosetag(name) {
        take();
        if (UNSEEN.has(name) && unseen > 0) unseen--;
      },
      ontext(text) {
        if (unseen === 0 && found === undefined) run += text;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  take();
  readingWork.pages++;
  readingWork.nodes += elements;
  readingWork.steps += scanned;
  return found;
}
