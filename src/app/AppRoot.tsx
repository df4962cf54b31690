import type { ReactNode } from 'react';

/** The root everything draws in. The phone restarts natively, so here it only passes through. */
export function AppRoot({ children }: { children: ReactNode }) {
  return children;
}
