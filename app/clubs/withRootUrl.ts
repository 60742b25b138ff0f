import type { ClubSettings } from './ClubSettings';

/**
 * A copy of an edition that talks to another booking site, such as a local stand-in.
 * The copy keeps the edition's class; the member readers are own properties and come along.
 */
export function withRootUrl<T extends ClubSettings>(settings: T, rootUrl: string): T {
  const copy = Object.create(Object.getPrototypeOf(settings) as object | null) as T;
  return Object.assign(copy, settings, { rootUrl });
}
