/** A property value as the analytics service can carry it. */
export type AnalyticsValue = string | number | boolean | null | AnalyticsValue[] | AnalyticsMap;
export interface AnalyticsMap {
  [name: string]: AnalyticsValue;
}

/**
 * Failures and other class instances do not cross the native bridge or JSON whole: an
 * error keeps its name, message and own fields, anything else its plain fields.
 */
export function toAnalyticsMap(properties: Record<string, unknown>): AnalyticsMap {
  const map: AnalyticsMap = {};
  for (const [name, value] of Object.entries(properties)) map[name] = toAnalyticsValue(value, 0);
  return map;
}

function toAnalyticsValue(value: unknown, depth: number): AnalyticsValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (typeof value === 'function') return null;
  if (depth >= 3) return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => toAnalyticsValue(item, depth + 1));
  const map: AnalyticsMap = {};
  if (value instanceof Error) {
    map.name = value.name;
    map.message = value.message;
  }
  for (const [name, field] of Object.entries(value as object)) {
    if (name !== 'cause') map[name] = toAnalyticsValue(field, depth + 1);
  }
  return map;
}
