/** The member has not let the app use the calendar, which the platform asks for first. */
export class CalendarAccessRefused extends Error {
  constructor() {
    super('The app may not use the calendar.');
    this.name = 'CalendarAccessRefused';
  }
}

/**
 * Below iOS 17 the system's event editor opens only for an app with calendar access (the
 * library checks it before presenting the editor); from 17, and on Android, it needs none.
 */
export function needsCalendarAccess(os: string, version: string | number): boolean {
  return os === 'ios' && Number.parseInt(String(version), 10) < 17;
}
