import type { ClubSettings } from '@/clubs';

import type { FailureReporting } from './errors/reportFailure';
import type { SessionRecovery } from './session/SessionRecovery';
import type { WebSession } from './session/WebSession';
import type { Transport } from './transport/Transport';

/** What every operation works with: the edition, the one transport and the session state. */
export interface ClientContext extends FailureReporting {
  readonly settings: ClubSettings;
  /** Fails with an ended session where the site answers with its logon form. */
  readonly transport: Transport;
  readonly session: WebSession;
  readonly recovery: SessionRecovery;
}
