import { Settings } from '@/config';
import { DIRECT_PATHS, Protocol, type ProtocolName } from '@/protocol';

declare const endpoint: unique symbol;
/** A path from the table; it carries its endpoint's types so the general calls can check bodies. */
export type TablePath<E> = string & { readonly [endpoint]: E };

type TableName = Exclude<ProtocolName, (typeof DIRECT_PATHS)[number]>;
type PathTable = { readonly [K in TableName]: TablePath<(typeof Protocol)[K]> };

const direct: ReadonlySet<string> = new Set(DIRECT_PATHS);
const paths = Object.fromEntries(
  Object.entries(Protocol)
    .filter(([name]) => !direct.has(name))
    .map(([name, { path }]) => [name, path]),
) as PathTable;

/** Every server endpoint's path, relative to the API base URL; the paths are exact and case-sensitive. */
export const EndPoints = {
  /** Kept for the contract: nothing reads it (the HTTP client takes `Settings.apiBaseUrl`). */
  BASE_URL: Settings.apiBaseUrl,
  ...paths,
} as const;
