import { facility } from './registry';

// The device's biometric service: fingerprint or face, falling back to the
// screen lock where the caller allows it. No biometric plugin is part of the
// Android build yet, so both the browser and the app answer "none here"; a
// plugin goes in as the native implementation of this interface.

/** Dialog texts and options of one authentication. */
export interface BiometricPrompt {
  reason: string;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** False: the device's PIN, pattern or password is accepted too. */
  biometricOnly: boolean;
  android: Record<string, string>;
  ios: Record<string, string>;
}

export interface BiometricsFacility {
  /** Whether the device reports biometric hardware; rejects on a platform error. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device can authenticate the user at all (biometrics or screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** Asks the user; true when recognised, false when cancelled or failed; rejects on a platform error. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

const none: BiometricsFacility = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  authenticate: async () => {
    throw new Error('biometric authentication is not available');
  },
};

export const biometrics = facility<BiometricsFacility>('biometrics', () => none);
