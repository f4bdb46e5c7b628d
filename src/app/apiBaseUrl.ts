/** On a device, the sandbox on the development machine. */
export const defaultApiBaseUrl = (): string => 'http://127.0.0.1:8080/customer-app';
