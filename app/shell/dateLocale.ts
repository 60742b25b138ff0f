import { type Locale, setDefaultOptions } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';

/** English names, weeks from Monday (day 1) to Sunday (day 0). */
export const dateLocale: Locale = {
  ...enGB,
  options: { ...enGB.options, weekStartsOn: 1 },
};

/** Makes the app's locale the date library's default, for calls that pass none. */
export function startWeeksOnMonday(): void {
  setDefaultOptions({ locale: dateLocale, weekStartsOn: 1 });
}
