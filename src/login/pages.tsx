import { lazy } from 'react';

// Pages the login opens; each loads with its own chunk.
export const ChangePassword = lazy(() =>
  import('./change_password').then((m) => ({ default: m.ChangePassword })),
);
export const ShortMsgPassword = lazy(() =>
  import('./short_msg_password').then((m) => ({ default: m.ShortMsgPassword })),
);
