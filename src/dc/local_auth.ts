import { log } from '../core/log';
import { showToast } from '../core/toast';
import { biometrics, type BiometricPrompt } from '../platform/biometrics';

const NO_LOCK = '该设备未设置密码';

/** What the extension call "authenticate" asks the device for. */
const AUTH_PROMPT: BiometricPrompt = {
  reason: '扫描指纹进行身份验证',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
  android: {
    biometricHint: '生物识别提示',
    biometricNotRecognized: 'biometricNotRecognized',
    biometricRequiredTitle: '提示',
    biometricSuccess: 'biometricSuccess',
    cancelButton: '取消',
    deviceCredentialsRequiredTitle: 'deviceCredentialsRequiredTitle',
    deviceCredentialsSetupDescription: 'deviceCredentialsSetupDescription',
    goToSettingsButton: '去设置',
    goToSettingsDescription: '您没有设置指纹您应该去设置里面去设置',
    signInTitle: '您需要扫描指纹才能继续',
  },
  ios: {
    lockOut: 'Please reenable your Touch ID',
    goToSettingsButton: 'settings',
    goToSettingsDescription: 'Please set up your Touch ID.',
    cancelButton: 'cancel',
  },
};

/** The device check that mini-programs call as "authenticate"; one per registration of the call. */
export class LocalAuth {
  private readonly auth = biometrics();

  /** Whether the device reports biometric hardware; false on a platform error. */
  async checkBiometrics(): Promise<boolean> {
    let present = false;
    try {
      present = await this.auth.canCheckBiometrics();
    } catch (e) {
      log.debug(e);
    }
    log.debug('checkBiometrics:', present);
    return present;
  }

  /** The answer handed to the mini-program; its arguments are not read. */
  authenticate = async (_args?: unknown): Promise<Record<string, unknown>> => {
    void this.checkBiometrics();
    try {
      if ((await this.auth.canCheckBiometrics()) && (await this.auth.isDeviceSupported())) {
        const answer = await this.auth.authenticate(AUTH_PROMPT);
        log.debug('authenticate:', answer);
        return { result: answer };
      }
    } catch (e) {
      log.debug(e);
      return { errMsg: NO_LOCK };
    }
    showToast(NO_LOCK);
    return { errMsg: NO_LOCK };
  };
}
