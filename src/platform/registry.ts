import { Capacitor } from '@capacitor/core';

// Facilities beyond the core set each live in a file of their own and register
// here: the first use picks the native or the web implementation, and tests
// install a fake in its place.

const chosen = new Map<string, unknown>();

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Declares a facility: `export const camera = facility('camera', () => isNative() ? nativeCamera : webCamera);`
 * and use it as `camera().pick(...)`.
 */
export function facility<T>(name: string, create: () => T): () => T {
  return () => {
    if (!chosen.has(name)) chosen.set(name, create());
    return chosen.get(name) as T;
  };
}

/** The facility's implementation if something has used it (or a test installed one), without creating it. */
export function facilityInUse<T>(name: string): T | undefined {
  return chosen.get(name) as T | undefined;
}

/** Puts an implementation (a fake in tests) in place of a facility. */
export function installFacility<T>(name: string, impl: T): T {
  chosen.set(name, impl);
  return impl;
}

/** Drops every installed implementation (tests). */
export function resetFacilities(): void {
  chosen.clear();
}
