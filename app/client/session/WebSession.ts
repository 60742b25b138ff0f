import type { FacilityDetails } from '../../clubs';

/**
 * What the client keeps of the site's web session for the whole app. Every value starts
 * absent and is never cleared: a log-off leaves them, the next logon overwrites them.
 */
export interface WebSession {
  memberName?: string;
  memberEmail?: string;
  memberId?: string;
  isFloodlightsMenuOptionPresent?: boolean;
  currentFacilityDetails?: FacilityDetails;
}
