/*
 * Registers the device for push through Capacitor and passes notification events to the caller's
 * handlers, with an inert counterpart for the web. In the native client, setup, resuming and
 * asking for the identifier share one pending or finished registration, which stopping discards.
 */
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushEventHandlers {
  onReceiveNotification(payload: unknown): void;
  onOpenNotification(payload: unknown): void;
  onReceiveMessage(payload: unknown): void;
  onNotificationAuthorization(payload: unknown): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-service client. */
export interface PushClient {
  addEventHandlers(h: PushEventHandlers): void;
  setup(s: PushSetup): void;
  applyPushAuthority(): void;
  /** The device's registration identifier; the empty text where the service has none. */
  getRegistrationID(): Promise<string>;
  resumePush(): void;
  stopPush(): void;
  clearAllNotifications(): void;
}

/** The web has no push service: every operation is inert and the identifier is empty. */
export const webPush: PushClient = {
  addEventHandlers() {},
  setup() {},
  applyPushAuthority() {},
  getRegistrationID: async () => '',
  resumePush() {},
  stopPush() {},
  clearAllNotifications() {},
};

export function nativePush(): PushClient {
  // Holds the promise rather than its text, so calls made while registration is still running join
  // it instead of starting another.
  let token: Promise<string> | null = null;
  const register = () =>
    (token ??= new Promise<string>((resolve) => {
      // The first outcome settles the promise and later ones do not change it; a failed
      // registration reads as '' to waiting callers instead of a rejection.
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(''));
      void PushNotifications.register().catch(() => resolve(''));
    }));
  return {
    addEventHandlers(h) {
      void PushNotifications.addListener('pushNotificationReceived', (n) => h.onReceiveNotification(n));
      void PushNotifications.addListener('pushNotificationActionPerformed', (n) => h.onOpenNotification(n));
    },
    setup() {
      void register();
    },
    applyPushAuthority() {
      void PushNotifications.requestPermissions().catch(() => undefined);
    },
    getRegistrationID: () => register(),
    resumePush() {
      void register();
    },
    stopPush() {
      void PushNotifications.unregister().catch(() => undefined);
      // Without this, `resumePush` would find the old promise and not register again.
      token = null;
    },
    clearAllNotifications() {
      void PushNotifications.removeAllDeliveredNotifications().catch(() => undefined);
    },
  };
}
