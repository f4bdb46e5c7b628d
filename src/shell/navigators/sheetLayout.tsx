import type { ReactNode } from 'react';

/**
 * Wraps the screens of a sheet. On devices the stack already gives the screen reader the sheet
 * alone and the back button closes it, so it adds nothing there.
 */
export function SheetLayout({ children }: { children: ReactNode; stepsBack?: boolean }) {
  return children;
}
