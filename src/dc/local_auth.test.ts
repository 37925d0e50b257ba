import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onToast, type ToastItem } from '../core/toast';
import { installFakeBiometrics } from '../platform/biometrics_fake';
import { resetFacilities } from '../platform/registry';
import { captureLog, type LoggedLines } from '../test/log_capture';
import { LocalAuth } from './local_auth';

const toasts: ToastItem[] = [];
let stop = () => undefined as unknown;
let logged: LoggedLines;
beforeEach(() => {
  logged = captureLog();
  toasts.length = 0;
  stop = onToast((t) => toasts.push(t));
});
afterEach(() => {
  stop();
  resetFacilities();
});

const NO_LOCK = { errMsg: '该设备未设置密码' };

describe('authenticate', () => {
  it.each([
    ['no biometric hardware, even with a screen lock', { hardware: false, supported: true }],
    ['hardware on a device that cannot authenticate', { hardware: true, supported: false }],
  ])('%s: the error map and one toast, no prompt', async (_, device) => {
    const fake = installFakeBiometrics(device);
    expect(await new LocalAuth().authenticate({ ignored: true })).toEqual(NO_LOCK);
    expect(toasts.map((t) => t.text)).toEqual(['该设备未设置密码']);
    expect(fake.prompts).toEqual([]);
  });

  it.each([
    ['recognised', true],
    ['cancelled or failed', false],
  ])('the user %s: the answer as the result', async (_, answer) => {
    const fake = installFakeBiometrics({ answer });
    expect(await new LocalAuth().authenticate()).toEqual({ result: answer });
    expect(toasts).toEqual([]);
    const [prompt] = fake.prompts;
    expect(prompt).toMatchObject({
      reason: '扫描指纹进行身份验证',
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
    expect(prompt.android.goToSettingsButton).toBe('去设置');
    expect(prompt.ios.lockOut).toBe('Please reenable your Touch ID');
  });

  it('a platform error during the prompt: the error map without a toast', async () => {
    installFakeBiometrics({ answer: new Error('NotEnrolled') });
    expect(await new LocalAuth().authenticate()).toEqual(NO_LOCK);
    expect(toasts).toEqual([]);
    expect(logged()).toContain('Error: NotEnrolled');
  });

  it('the browser has no biometrics: the error map and the toast', async () => {
    expect(await new LocalAuth().authenticate()).toEqual(NO_LOCK);
    expect(toasts.map((t) => t.text)).toEqual(['该设备未设置密码']);
  });
});

describe('checkBiometrics', () => {
  it('answers false when the platform reports an error', async () => {
    const fake = installFakeBiometrics();
    fake.canCheckBiometrics = async () => {
      throw new Error('service down');
    };
    expect(await new LocalAuth().checkBiometrics()).toBe(false);
    expect(logged()).toContain('Error: service down');
  });
});
