// Render tests run without the fake server: the server client answers from a
// table by path, decoding as it would.
import { vi } from 'vitest';
import { DioManagerInstance, EntityFactory, type TypeName } from '../../dio_utils';

export const replies: Record<string, unknown> = {};
export const sent: { method: string; path: string; payload: unknown }[] = [];

function later(fn: () => void) {
  setTimeout(fn, 0);
  return Promise.resolve();
}

export function answerFromTable(): void {
  for (const k of Object.keys(replies)) delete replies[k];
  sent.length = 0;
  const decode = (type: TypeName, path: string) =>
    EntityFactory.generateOBJ(type, replies[path] ?? null) as never;
  const decodeList = (type: TypeName, path: string) =>
    ((replies[path] as unknown[] | undefined) ?? []).map((e) => EntityFactory.generateOBJ(type, e)) as never;
  const P = DioManagerInstance.prototype;
  vi.spyOn(P, 'request').mockImplementation((type, _c, method, path, query, ok) => {
    sent.push({ method, path, payload: query });
    return later(() => ok(decode(type, path)));
  });
  vi.spyOn(P, 'requestNoLoading').mockImplementation((type, _c, path, query, ok) => {
    sent.push({ method: 'get', path, payload: query });
    return later(() => ok(decode(type, path)));
  });
  vi.spyOn(P, 'requestBody').mockImplementation((_type, _c, method, path, body, ok) => {
    sent.push({ method, path, payload: body });
    return later(() => ok(null));
  });
  for (const name of ['requestList', 'requestListNoLoading'] as const) {
    vi.spyOn(P, name).mockImplementation((type, _c, path, query, ok) => {
      sent.push({ method: 'get', path, payload: query });
      return later(() => ok(decodeList(type, path)));
    });
  }
}

/** A launch record as the server lists it. */
export const fn = (id: string, functionName: string, modelType = 'local', icon: string | null = null) => ({
  id,
  functionName,
  modelType,
  icon,
});
