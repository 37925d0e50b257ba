import { memoryTree, treeFiles, type FilesFacility } from './files';
import { installFacility } from './registry';

/** The device's files in memory, with what tests need to look inside. */
export interface FakeFiles extends FilesFacility {
  /** File contents by path without the leading "/" ("external/Download/a.pdf"). */
  readonly contents: Map<string, Uint8Array>;
  /** What `externalDir` answers; null is a device without external storage. */
  external: string | null;
  temp: string;
}

export function createFakeFiles(): FakeFiles {
  const tree = memoryTree();
  const dirs = { external: '/external' as string | null, temp: '/tmp' };
  const fs = treeFiles(async () => tree, dirs);
  const fake = Object.assign(fs, { contents: tree.files }) as FakeFiles;
  Object.defineProperties(fake, {
    external: { get: () => dirs.external, set: (v: string | null) => (dirs.external = v) },
    temp: { get: () => dirs.temp, set: (v: string) => (dirs.temp = v) },
  });
  return fake;
}

export function installFakeFiles(): FakeFiles {
  return installFacility<FilesFacility>('files', createFakeFiles()) as FakeFiles;
}
