import { parseRecord } from './UserData';

/**
 * A host event's payload, which should be the JSON text of an object with `type`, `msg` and
 * `data`. The codes are only logged. Anything else is logged and gives null, so a broken answer
 * from the host changes nothing.
 */
export function readHostMessage(event: string, payload: unknown): Record<string, unknown> | null {
  const message = typeof payload === 'string' ? parseRecord(payload) : null;
  if (!message) {
    console.error(`${event}: the payload is not a JSON object:`, payload);
    return null;
  }
  console.log(event, message.type, message.msg);
  return message;
}
