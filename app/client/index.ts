export { BookingClient, type BookingClientOptions, type LogonOutcome } from './BookingClient';
export { TimeSlot } from './TimeSlot';
export {
  HttpTransport,
  type HttpTransportOptions,
  type StatusTest,
} from './transport/HttpTransport';
export type { FetchLike, HttpResponse, HttpRequestInit } from './transport/fetchTypes';
export { ErrorBus, type Failure } from './errors/ErrorBus';
export type { CrashReporter } from './errors/reportFailure';
export { SiteError, type SiteErrorKind } from './errors/SiteError';
export { calendarPageUrl } from './addresses';
export { form, secret, type Body } from './transport/formBody';
export { floodlightTime, matchFloodlightControls } from './readers/floodlights';
export { courtTextNames } from './courtNames';
export type { CourtsBooked } from './operations/booking';
export { sameSlot } from './operations/bookingCheck';
export { priceOf } from './operations/cost';
export type { BookingsRead } from './operations/myBookings';
