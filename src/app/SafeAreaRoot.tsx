import type { ReactNode } from 'react';

/** Only Android phones need their safe area adjusted; elsewhere the navigators measure it. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
