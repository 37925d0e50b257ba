import { platform } from '../platform';

/** The device fields of the login-log record. */
export const ClientDeviceInfo = {
  async getDeviceInfo(): Promise<{ platformUid: string; platformModel: string }> {
    const d = await platform().device.details();
    return { platformUid: d.id, platformModel: `${d.brand} ${d.model}` };
  },
};
