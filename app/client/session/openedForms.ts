import { type FormFields, readFormFields } from '../readers/formFields';
import type { Body } from '../transport/formBody';
import type { StatusTest } from '../transport/HttpTransport';
import type { Transport } from '../transport/Transport';
import type { OpenedForm, WebSession } from './WebSession';

/**
 * Counts every request as it goes out, so that a write can tell whether anything was sent
 * since the page that carries its form: the site acts on what its session opened last.
 */
export class CountedTransport implements Transport {
  constructor(
    private readonly inner: Transport,
    private readonly session: WebSession,
  ) {}

  get(url: string, asBytes?: boolean): Promise<string> {
    this.count();
    return this.inner.get(url, asBytes);
  }

  post(url: string, body: Body, asBytes?: boolean, acceptStatus?: StatusTest): Promise<string> {
    this.count();
    return this.inner.post(url, body, asBytes, acceptStatus);
  }

  private count(): void {
    this.session.requestsSent = (this.session.requestsSent ?? 0) + 1;
  }
}

/** A page just read, with its form's fields, standing where it came among the requests. */
export function openedForm(session: WebSession, page: string | FormFields): OpenedForm {
  const fields = typeof page === 'string' ? readFormFields(page) : page;
  return { fields, at: session.requestsSent ?? 0 };
}

/** Whether nothing has been sent since the page came, so its form is still the one open. */
export const stillOpen = (session: WebSession, form: OpenedForm | undefined): form is OpenedForm =>
  form !== undefined && form.at === (session.requestsSent ?? 0);
