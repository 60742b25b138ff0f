import { BookingClient, ErrorBus } from '../client';
import { buildEdition } from './edition';

/** The edition, the error bus and the booking client live as long as the app. */
export const edition = buildEdition();
export const errorBus = new ErrorBus();
export const client = new BookingClient({ settings: edition, errorBus });
