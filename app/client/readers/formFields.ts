import { type Page, parsePage } from '../page/Page';

/** Elements whose `name` a form sends. */
const CONTROLS = ['input', 'button', 'select', 'textarea'] as const;

/**
 * The fields a page's forms can send, by name, and the ids of its controls. A write is
 * only sent from the page that carries its form; the page is known by these fields, the
 * very ones the write posts, never by its wording, which differs from club to club.
 */
export interface FormFields {
  readonly names: ReadonlySet<string>;
  readonly ids: ReadonlySet<string>;
}

export function readFormFields(page: Page | string): FormFields {
  const parsed = typeof page === 'string' ? parsePage(page) : page;
  const names = new Set<string>();
  const ids = new Set<string>();
  for (const control of CONTROLS) {
    for (const element of parsed.select(control).elements) {
      const { name, id } = element.attribs;
      if (name) names.add(name);
      if (id) ids.add(id);
    }
  }
  return { names, ids };
}

/** Whether the page holds every one of the fields. */
export const holdsFields = (fields: FormFields, wanted: readonly string[]) =>
  wanted.every((name) => fields.names.has(name));

/** The fields of each write's form, as the write posts them. */
export const WRITE_FORMS = {
  /** The slot's booking page: its accept. */
  accept: ['accept', 'EmailReminderDateTime', 'CheckSendConfirmationEmail'],
  /** The slot's booking page: the way to the opponent form. */
  getOpponent: ['GetOpponentAndBook', 'EmailReminderDateTime', 'CheckSendConfirmationEmail'],
  /** The opponent form: its search, and the choice of an opponent from it. */
  opponent: ['familyName'],
  /** A booking's details page: its cancel button. */
  cancel: ['Btn_Cancel'],
  /** The cancel button's answer: the site's question, answered yes. */
  cancelYes: ['BtnCancelBooking'],
  /** The remove button's answer: its confirmation. */
  removeConfirm: ['BtnConfirm'],
} as const;
