import type { PushData } from './PushChannel';

/** A message's data as the app reads it: the texts of a plain object; null for anything else. */
export function pushDataOf(value: unknown): PushData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => typeof v === 'string');
  return Object.fromEntries(entries) as PushData;
}
