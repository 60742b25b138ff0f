import type { BookingClient } from '@/client';
import type { Booking, ClubSettings } from '@/clubs';
import type { ShowActionSheet } from '@/platform/actionSheet';
import type { PlatformName } from '@/platform/device';

/** What the booking sheet's handlers work with. */
export interface ActionContext {
  client: BookingClient;
  edition: ClubSettings;
  platformName: PlatformName;
  showOverlay(text: string): void;
  hideOverlay(): void;
  showActionSheet: ShowActionSheet;
  reloadBookings(): Promise<void>;
  /** Opens the member-or-guest search that adds a player to the booking. */
  openPlayerSearch(booking: Booking, complete: () => void): void;
}
