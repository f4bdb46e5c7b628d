export type * from './port';
export { getCrashReporter } from './adapter';
