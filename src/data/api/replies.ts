import { JsonObjectReader } from '../../domain/models/json/JsonObjectReader';
import { isJsonObject, within, wrongKind } from '../../domain/models/json/jsonValues';

/** A reply that must be a JSON list whose elements are objects, each read by `read`. */
export function readList<T>(reply: unknown, read: (json: Record<string, unknown>) => T, what: string): T[] {
  if (!Array.isArray(reply)) throw wrongKind(`${what} as a list`, reply);
  return reply.map((element: unknown, index) =>
    within(index, () => {
      if (!isJsonObject(element)) throw wrongKind('an object', element);
      return read(element);
    }),
  );
}

/** A reply object whose `key` holds the list; a missing or null member is an empty list. */
export function readWrappedList<T>(
  reply: unknown,
  key: string,
  read: (json: Record<string, unknown>) => T,
  what: string,
): T[] {
  return JsonObjectReader.of(reply, what).modelList(key, read) ?? [];
}

/** The boolean "success" of an action reply; a reply without one fails. */
export function readSuccess(reply: unknown, what: string): boolean {
  return JsonObjectReader.of(reply, what).requiredBool('success');
}

/** The reply object itself, unread. */
export function readObject(reply: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(reply)) throw wrongKind(`${what} as an object`, reply);
  return reply;
}
