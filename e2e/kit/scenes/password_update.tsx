/*
 * Fills the session from the stored preferences, then offers a button that pushes the password
 * screen and prints what it closed with. The user name also serves as the ready flag: the button
 * is drawn only when it is no longer null, and it is set after the token and both addresses, so
 * the password screen cannot be opened on an empty session.
 */
import { createElement, useEffect, useState } from 'react';
import { useBuildContext } from '../../../src/core/context';
import { PrefKeys } from '../../../src/core/preference_keys';
import { session } from '../../../src/core/session';
import { sessionStore } from '../../../src/core/session_store';
import { UpdatePassword } from '../../../src/login/pages';
import { PageHeader } from '../../../src/widget/header';

/**
 * Stands in for the Mine tab: restores the stored session as the splash screen
 * does, then offers the voluntary password change.
 */
function MineStandIn() {
  const context = useBuildContext();
  const [user, setUser] = useState<string | null>(null);
  const [result, setResult] = useState('');
  useEffect(() => {
    void sessionStore().then((sp) => {
      session.sessionToken = sp.getString(PrefKeys.TOKEN);
      session.baseAddress = sp.getString(PrefKeys.SELECTBASEAPI);
      session.downloadAddress = sp.getString(PrefKeys.DOWNLOADAPI);
      setUser(sp.getString(PrefKeys.USERNAME));
    });
  }, []);
  const open = async () => {
    const r = await context.navigator.push(createElement(UpdatePassword));
    // String() keeps a close without a value visible, as "closed: undefined".
    setResult(`closed: ${String(r)}`);
  };
  return (
    <div>
      <PageHeader title="我的" />
      {user !== null && (
        <>
          <p>signed in: {user}</p>
          <button type="button" onClick={() => void open()}>
            修改密码
          </button>
          <p>{result}</p>
        </>
      )}
    </div>
  );
}

export function scene() {
  return <MineStandIn />;
}
