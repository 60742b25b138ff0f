import { Club, type ClubSettings } from '@/clubs';
import {
  type CredentialKey,
  deleteCredential,
  getCredential,
  setCredential,
} from '@/platform/secureStore';

/** What the silent logon at the next start sends, exactly as the member typed it. */
export interface Credentials {
  username: string;
  password: string;
  /**
   * Whom the site took them for (`BookingClient.getMemberKey`), so that the list kept on the
   * phone is theirs while the site cannot be reached; absent in entries of earlier builds.
   */
  member?: string;
}

export type CredentialEdition = Pick<ClubSettings, 'club' | 'rootUrl'>;

/** One entry an edition: the credentials together with the site they were typed for. */
interface StoredEntry extends Credentials {
  origin: string;
}

/**
 * Where builds before these entries kept the credentials, whatever their club. Nothing says
 * which club's site they were typed for, so they are never sent: they are removed, and the
 * member logs in once more.
 */
const UNKEYED: readonly CredentialKey[] = ['username', 'password'];

// The club's name, not its number: letters only, as the store's keys must be.
const keyOf = (club: Club): CredentialKey => `credentials.${Club[club] ?? String(club)}`;

const everyClub = Object.values(Club).filter((value): value is Club => typeof value === 'number');

/** Scheme, host and port of the site this build logs on at (`CLUB_ROOT_URL` included). */
const originOf = (edition: CredentialEdition): string => new URL(edition.rootUrl).origin;

/**
 * Where one store serves several editions (one installed over another under the same
 * identity, or an iOS keychain that outlived an earlier edition), what another club's build
 * or an earlier one left. Each removal stands alone: one failing leaves the rest to go.
 */
function removeOthers(club: Club): Promise<void> {
  const others = [...UNKEYED, ...everyClub.filter((other) => other !== club).map(keyOf)];
  return Promise.all(others.map((key) => deleteCredential(key).catch(() => undefined))).then(
    () => undefined,
  );
}

function readEntry(text: string | null): StoredEntry | undefined {
  if (!text) return undefined;
  try {
    const { origin, username, password, member } = JSON.parse(text) as Partial<
      Record<string, unknown>
    >;
    if (typeof origin !== 'string' || typeof username !== 'string') return undefined;
    if (typeof password !== 'string' || username === '' || password === '') return undefined;
    return typeof member === 'string' && member !== ''
      ? { origin, username, password, member }
      : { origin, username, password };
  } catch {
    return undefined;
  }
}

/**
 * This edition's credentials for this build's site, for the silent logon; nothing when there
 * are none. Every other entry goes: another club's, the unkeyed ones, and this club's own when
 * typed for another site (a staging build's) or when it no longer reads. A store that cannot
 * be read now keeps this edition's entry: the next start may read it.
 */
export async function readStoredCredentials(
  edition: CredentialEdition,
): Promise<Credentials | undefined> {
  const key = keyOf(edition.club);
  const [text] = await Promise.all([
    getCredential(key).catch(() => undefined),
    removeOthers(edition.club),
  ]);
  if (text === undefined) return undefined;
  const entry = readEntry(text);
  if (entry?.origin === originOf(edition)) {
    const { username, password, member } = entry;
    return member ? { username, password, member } : { username, password };
  }
  if (text !== null) await deleteCredential(key).catch(() => undefined);
  return undefined;
}

/** After a logon the site accepted: kept for this edition and this build's site alone. */
export async function storeCredentials(
  edition: CredentialEdition,
  { username, password, member }: Credentials,
): Promise<void> {
  const origin = originOf(edition);
  const entry: StoredEntry = member
    ? { origin, username, password, member }
    : { origin, username, password };
  await Promise.all([
    setCredential(keyOf(edition.club), JSON.stringify(entry)),
    removeOthers(edition.club),
  ]);
}

/** At log-out: no later start logs in silently, here or with any edition's entry left. */
export async function forgetStoredCredentials(club: Club): Promise<void> {
  await Promise.all([deleteCredential(keyOf(club)), removeOthers(club)]);
}
