import { createElement, lazy } from 'react';
import type { ChangePasswordProps } from './change_password_state';
import type { ShortMsgPasswordProps } from './short_msg_password_state';

// Pages the login opens; each loads with its own chunk.
export const ChangePassword = lazy(() =>
  import('./change_password').then((m) => ({ default: m.ChangePassword })),
);
export const ShortMsgPassword = lazy(() =>
  import('./short_msg_password').then((m) => ({ default: m.ShortMsgPassword })),
);
// Opened from the Mine tab.
export const UpdatePassword = lazy(() =>
  import('./update_password').then((m) => ({ default: m.UpdatePassword })),
);
// Opened by the scan action for a web link that carries a login code.
export const ScanLoginConfirm = lazy(() =>
  import('./scan_login_confirm').then((m) => ({ default: m.ScanLoginConfirm })),
);

/** The pages the login states open; written out, as the first screen carries them. */
export const loginPages = {
  ChangePassword: (props: ChangePasswordProps) => createElement(ChangePassword, props),
  ShortMsgPassword: (props: ShortMsgPasswordProps) => createElement(ShortMsgPassword, props),
};
