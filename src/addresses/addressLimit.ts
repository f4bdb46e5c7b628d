/** Whether one more address may be saved; the limit is checked where an address is started. */
export const canAddAddress = (savedCount: number, maxAddressCount: number): boolean =>
  savedCount < maxAddressCount;

export const addressLimitText = (maxAddressCount: number): string =>
  `You can store up to ${maxAddressCount} addresses. Please edit or delete one to continue.`;
