import type { CrashReporter } from './port';
import { sandboxCrashReporter } from './sandboxCrashReporter';

// The sandbox's crash sink; a production build resolves ./adapter.production instead (metro.config.js).
export const getCrashReporter = (): CrashReporter => sandboxCrashReporter;
