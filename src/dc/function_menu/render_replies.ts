// Render tests run without the fake server: the server client answers from a
// table by path, decoding as it would.
import { EntityFactory } from '../../dio_utils';
import { answerCalls } from '../../test/client_answers';

export const replies: Record<string, unknown> = {};
export const sent: { method: string; path: string; payload: unknown }[] = [];

const later = (value: () => unknown) => new Promise((resolve) => setTimeout(() => resolve(value()), 0));

export function answerFromTable(): void {
  for (const k of Object.keys(replies)) delete replies[k];
  sent.length = 0;
  answerCalls(({ op, type, method, path, payload }) => {
    sent.push({ method, path, payload });
    if (op === 'requestBody') return later(() => null);
    if (op === 'requestList' || op === 'requestListNoLoading')
      return later(() =>
        ((replies[path] as unknown[] | undefined) ?? []).map((e) => EntityFactory.generateOBJ(type, e)),
      );
    return later(() => EntityFactory.generateOBJ(type, replies[path] ?? null));
  });
}

/** A launch record as the server lists it. */
export const fn = (id: string, functionName: string, modelType = 'local', icon: string | null = null) => ({
  id,
  functionName,
  modelType,
  icon,
});
