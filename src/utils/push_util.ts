import { log } from '../core/log';
import { settings } from '../platform/build_settings';
import { platform, type PushClient } from '../platform';

// One push client for the run; it exists from the first initPush on.
let client: PushClient | null = null;

export const PushUtil = {
  /** The client of the run (created on first use). */
  client(): PushClient {
    return (client ??= platform().push);
  },

  async initPush(): Promise<void> {
    const push = PushUtil.client();
    try {
      push.addEventHandlers({
        onReceiveNotification: (p) => log.debug('onReceiveNotification', p),
        onOpenNotification: (p) => log.debug('onOpenNotification', p),
        onReceiveMessage: (p) => log.debug('onReceiveMessage', p),
        onNotificationAuthorization: (p) => log.debug('onNotificationAuthorization', p),
      });
    } catch {
      // A platform failure while registering the handlers does not stop the set-up.
    }
    push.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: false, debug: true });
    push.applyPushAuthority();
    const id = await push.getRegistrationID();
    log.debug('registrationID', id);
  },

  /** Forgets the client (tests). */
  reset(): void {
    client = null;
  },
};
