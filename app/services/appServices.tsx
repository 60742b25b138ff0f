import { createContext, type ReactNode, useContext } from 'react';

import { BookingClient, ErrorBus } from '@/client';
import type { ClubSettings } from '@/clubs';
import { captureException } from '@/platform/crashReports';
import { appVersion, buildNumber, type PlatformName, platformName } from '@/platform/device';

import { buildSettings } from './buildSettings';
import { buildEdition } from './edition';

/** What the screens get from the app: the one edition and client, and a few build facts. */
export interface Services {
  edition: ClubSettings;
  client: BookingClient;
  /** The maker's support mail address, a setting of the build. */
  supportEmail: string;
  platformName: PlatformName;
  appVersion: string;
  buildNumber: string;
}

let theServices: Services | undefined;

/**
 * The edition, the error bus and the booking client, made on first call and kept for the
 * life of the app; nothing resets them, not even logging out.
 */
export function appServices(): Services {
  if (!theServices) {
    const edition = buildEdition();
    const errorBus = new ErrorBus();
    const client = new BookingClient({
      settings: edition,
      errorBus,
      crashReporter: { captureException },
    });
    theServices = {
      edition,
      client,
      supportEmail: buildSettings().supportEmail,
      platformName,
      appVersion,
      buildNumber,
    };
  }
  return theServices;
}

const ServicesContext = createContext<Services | undefined>(undefined);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
