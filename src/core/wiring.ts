import type { ComponentType, ReactNode } from 'react';
import { trustFileStore } from '../platform/file_store_origin';

/** A tab shell, opened for the signed-in user's name and job number. */
export type Shell = ComponentType<{ name: string; no: string }>;

/**
 * What the layers below the composition root need of the code above them, which
 * they cannot import: the kernel, the server client, the kit and the login each
 * read their part here. Handed over once, by `wireApplication` at the start (the
 * tests' setup hands the same parts), and fixed from then on.
 */
export interface Wiring {
  /** What a page whose code is on its way draws: the kit's frame, so "返回" works while it loads. */
  readonly pendingPage: () => ReactNode;
  /** The page a 401 leaves as the only page. */
  readonly loginPage: () => ReactNode;
  /** Brings the screens' declarations and how each folder loads; what opens screens waits for it. */
  readonly loadScreenTable: () => Promise<unknown>;
  /** The tab shell of the main edition. */
  readonly mainShell: Shell;
  /** The tab shell of the branch-factory platform. */
  readonly branchFactoryShell: Shell;
  /** Fetches the code of the workbench the main shell draws first for the supplier flag given. */
  readonly fetchFirstWorkbench: (supplyFlag: string) => Promise<unknown>;
  /** The session's file store as it stands: its origin alone gets the file-store cookie. */
  readonly fileStore: () => string;
}

let parts: Wiring | undefined;

/** Hands over the parts, once; a second hand-over is a fault of the start, not a change of parts. */
export function wire(given: Wiring): void {
  if (parts) throw new Error('the application is wired once, at the start');
  parts = Object.freeze({ ...given });
  trustFileStore(parts.fileStore);
}

/** The parts handed over at the start. */
export function wired(): Wiring {
  if (!parts) throw new Error('the application is wired at the start (wireApplication)');
  return parts;
}
