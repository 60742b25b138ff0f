import type { PoundForm } from '../data/statement';

// Written into markup as it stands: the Western code-page pages send "£" as the byte 0xA3,
// U+FFFD travels as a character reference, and the entity text is escaped once more.
const POUND_HTML: Readonly<Record<PoundForm, string>> = {
  sign: '£',
  lost: '\uFFFD',
  entity: '&amp;pound;',
};

/** An amount as the account pages print it, "£12.50" or "-£85.50", as markup. */
export function amountHtml(pence: number, form: PoundForm = 'sign'): string {
  const pounds = (Math.abs(pence) / 100).toFixed(2);
  return `${pence < 0 ? '-' : ''}${POUND_HTML[form]}${pounds}`;
}
