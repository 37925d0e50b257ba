/*
 * Keeps the package installer in memory: its methods read and write plain fields of one object,
 * which a test sets beforehand and inspects afterwards.
 */
import type { PackageInstallerFacility } from './package_installer';
import { installFacility } from './registry';

/** Records what would be handed to the system installer (tests). */
export interface FakePackageInstaller extends PackageInstallerFacility {
  supported: boolean;
  name: string;
  /** Permission now, and what a request answers. */
  granted: boolean;
  grantOnRequest: boolean;
  requests: number;
  installed: string[];
}

export function installFakePackageInstaller(): FakePackageInstaller {
  const fake: FakePackageInstaller = {
    supported: true,
    name: '1.0.1',
    granted: true,
    grantOnRequest: true,
    requests: 0,
    installed: [],
    versionName: async () => fake.name,
    installPermission: async () => fake.granted,
    async requestInstallPermission() {
      fake.requests++;
      // The answer replaces the current permission, so with `grantOnRequest` false a request turns
      // `granted` from true to false, and `installPermission` then answers false too.
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    async install(path) {
      fake.installed.push(path);
    },
  };
  return installFacility('package_installer', fake);
}
