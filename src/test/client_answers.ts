// Render tests run without the fake server: the server client's awaitable
// operations answer from the test instead.
import { vi } from 'vitest';
import { DioManager, NWMethod, type OperationName, type TypeName } from '../dio_utils';

export interface AskedCall {
  op: OperationName;
  type: TypeName;
  method: string;
  path: string;
  payload: unknown;
}

/** The operations whose caller names the method; the others have theirs fixed. */
const CALLER_METHOD = new Set<OperationName>(['request', 'requestBody']);
const BODY_OPS = new Set<OperationName>(['requestBodyNoLoading', 'requestBodyList', 'requestBodyCustomTime']);

/**
 * Every awaitable operation of the one client resolves to what `answer` gives as
 * the decoded data; an answer that never settles is a reply that never comes.
 */
export function answerCalls(answer: (call: AskedCall) => Promise<unknown>): void {
  const api = DioManager().awaitable as unknown as Record<
    OperationName,
    (...a: unknown[]) => Promise<unknown>
  >;
  for (const op of Object.keys(api) as OperationName[]) {
    vi.spyOn(api, op).mockImplementation(async (...args: unknown[]) => {
      const [type, , ...rest] = args as [TypeName, unknown, ...unknown[]];
      const fixed = BODY_OPS.has(op) ? NWMethod.POST : NWMethod.GET;
      const [method, path, payload] = CALLER_METHOD.has(op) ? rest : [fixed, ...rest];
      return {
        ok: true,
        data: await answer({ op, type, method: String(method), path: String(path), payload }),
      };
    });
  }
}
