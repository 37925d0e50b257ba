import type { ReactNode } from 'react';

/** The page the 401 redirect opens; the application root sets it at start-up. */
export const sessionExpiry: { buildLoginPage: (() => ReactNode) | null } = { buildLoginPage: null };
