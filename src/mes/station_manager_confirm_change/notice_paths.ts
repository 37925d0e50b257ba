// The platform's change-notice operations.
export const NoticePaths = {
  runList: 'tavix/mes/v1/mes/mesChangeNotify/notifyRunList',
  sendList: 'tavix/mes/v1/mes/mesChangeNotify/notifySendList',
  confirm: 'tavix/mes/v1/mes/mesChangeRun/',
  workers: 'tavix/mes/v1/mes/mesWorkUser/nameDropdownByWorkStation',
} as const;
