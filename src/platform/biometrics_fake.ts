import type { BiometricPrompt, BiometricsFacility } from './biometrics';
import { installFacility } from './registry';

/** A device of the test's choosing: hardware, screen lock and the user's answer. */
interface FakeBiometrics extends BiometricsFacility {
  hardware: boolean;
  supported: boolean;
  /** What the user does at the prompt; an Error is a platform failure. */
  answer: boolean | Error;
  prompts: BiometricPrompt[];
  /** Calls in order, by operation name. */
  calls: string[];
}

export function installFakeBiometrics(
  init: Partial<Pick<FakeBiometrics, 'hardware' | 'supported' | 'answer'>> = {},
) {
  const fake: FakeBiometrics = {
    hardware: true,
    supported: true,
    answer: true,
    prompts: [],
    calls: [],
    async canCheckBiometrics() {
      fake.calls.push('canCheckBiometrics');
      return fake.hardware;
    },
    async isDeviceSupported() {
      fake.calls.push('isDeviceSupported');
      return fake.supported;
    },
    async authenticate(prompt) {
      fake.calls.push('authenticate');
      fake.prompts.push(prompt);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
    ...init,
  };
  return installFacility<BiometricsFacility>('biometrics', fake) as FakeBiometrics;
}
