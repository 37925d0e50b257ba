import { useState, type ReactNode } from 'react';
import { useBuildContext } from '../../src/core/context';
import type { PrefKey } from '../../src/core/preference_keys';
import { sessionStore } from '../../src/core/session_store';
import { PageHeader } from '../../src/widget/header';

/** The user list that the demo login stores. */
export const DEMO_USERS = { 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' };

/**
 * A stand-in for the function launcher of the scenes: one button per function,
 * which stores what login would have left in the preferences and opens the
 * function's screen, then shows the result it closed with.
 */
export function FunctionLauncher(props: {
  prefs: Partial<Record<PrefKey, string>>;
  /** Button text → the screen it opens. */
  functions: Readonly<Record<string, () => ReactNode>>;
}) {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const open = async (screen: () => ReactNode) => {
    const store = await sessionStore();
    for (const [key, value] of Object.entries(props.prefs)) await store.setString(key as PrefKey, value);
    const r = await context.navigator.push(screen());
    setResult(String(r));
  };
  return (
    <div>
      <PageHeader title="功能" context={context} />
      {Object.entries(props.functions).map(([name, screen]) => (
        <button key={name} type="button" onClick={() => void open(screen)}>
          {name}
        </button>
      ))}
      <p>{result && `返回：${result}`}</p>
    </div>
  );
}
