import { Parser } from 'htmlparser2';

/** Text that no member reads on the page. */
const UNSEEN = new Set(['script', 'style', 'title', 'head']);

/** Elements that run within a line of text: a word may be split across them ("char<b>ge</b>"). */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'em',
  'font',
  'i',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);

/**
 * Words by which a page may speak of money, in any form: a charge, a fee, paying, a debit,
 * a refund, a penalty, a cost, credit, a price, or an amount. Asking the member once too
 * often costs a tap; accepting a charge for them costs money. A pound sign that arrived as
 * the replacement character (a single byte 0xA3 in a page read as UTF-8) counts too.
 */
const MONEY = [
  /charg/i,
  /\bfees?\b/i,
  /\bpa(?:y|ys|id|ying|yment|yments|yable)\b/i,
  /debit/i,
  /refund/i,
  /penalt|penali[sz]/i,
  /\bcost/i,
  /\bcredit/i,
  /\bprice/i,
  /forfeit/i,
  /\bmoney\b/i,
  /\bpounds?\b/i,
  /\bGBP\b/,
  /[£$€]/,
  /\uFFFD\s*\d/,
];

const speaksOfMoney = (text: string) =>
  MONEY.some((word) => word.test(text)) ||
  // Words that markup or spacing split ("c h a r g e") still name money once joined.
  MONEY.some((word) => word.test(text.replace(/\s+/g, '')));

/** The longest the member is shown of what the site said. */
const LONGEST = 400;

/**
 * The text a member reads on a page, its character references decoded, joined across
 * inline markup with nothing between, and across other elements with a space.
 */
export function pageText(html: string): string {
  let unseen = 0;
  let text = '';
  const parser = new Parser(
    {
      onopentag(name) {
        if (UNSEEN.has(name)) unseen++;
        else if (!INLINE.has(name)) text += ' ';
      },
      onclosetag(name) {
        if (UNSEEN.has(name) && unseen > 0) unseen--;
        else if (!INLINE.has(name)) text += ' ';
      },
      ontext(chunk) {
        if (unseen === 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * What a page says of money, in its own sentences, when it says anything of it at all;
 * undefined when it says nothing of money. Where no one sentence can be told apart, the
 * page's text is given whole, cut to a readable length.
 */
export function moneySaid(html: string): string | undefined {
  const text = pageText(html);
  if (!speaksOfMoney(text)) return undefined;
  const sentences = text.split(/(?<=[.!?])\s+/).filter(speaksOfMoney);
  const said = sentences.length > 0 ? sentences.join(' ') : text;
  return said.length > LONGEST ? `${said.slice(0, LONGEST - 1).trimEnd()}…` : said;
}
