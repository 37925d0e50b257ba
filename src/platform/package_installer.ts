import { App } from '@capacitor/app';
import { FileOpener } from '@capacitor-community/file-opener';
import { version as webVersionName } from '../../package.json';
import { facility, isNative } from './registry';

// Installing an update package is Android's business: the client only hands the
// downloaded file to the system's package installer, which checks the package
// (signature matching the installed app, integrity) and asks the user. Nothing
// here installs a package by itself.

const APK_TYPE = 'application/vnd.android.package-archive';

export interface PackageInstallerFacility {
  /** Whether this platform installs application packages at all. */
  readonly supported: boolean;
  /** The installed application's version name. */
  versionName(): Promise<string>;
  /** Whether the application may hand packages to the system installer. */
  installPermission(): Promise<boolean>;
  /** Asks for that permission; answers whether it is granted now. */
  requestInstallPermission(): Promise<boolean>;
  /** Opens the package file with the system installer, which verifies it before anything is installed. */
  install(path: string): Promise<void>;
}

const android: PackageInstallerFacility = {
  supported: true,
  versionName: async () => (await App.getInfo()).version,
  // No plugin reports "install unknown apps"; Android asks for it itself when the
  // installer is opened, so the client treats it as granted and lets the system decide.
  installPermission: async () => true,
  requestInstallPermission: async () => true,
  async install(path) {
    await FileOpener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
  },
};

const web: PackageInstallerFacility = {
  supported: false,
  versionName: async () => webVersionName,
  installPermission: async () => false,
  requestInstallPermission: async () => false,
  async install() {
    throw new Error('application packages cannot be installed here');
  },
};

export const packageInstaller = facility<PackageInstallerFacility>('package_installer', () =>
  isNative() ? android : web,
);
