import React from 'react';

import { ToastView } from './ToastView';

/** The one place toasts are drawn; mounted once above the navigators. */
export function ToastHost() {
  return <ToastView />;
}
