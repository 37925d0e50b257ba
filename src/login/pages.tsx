import { lazy } from 'react';
import { pageBuilders } from '../utils/named_pages';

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

/** The pages the login states open within the folder. */
export const loginPages = pageBuilders({ ChangePassword, ShortMsgPassword });
