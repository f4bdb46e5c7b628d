/** Marks the row of the address in use for assistive technology: its selected state. */
export const selectedRowProps = (selected: boolean): object => ({
  accessibilityState: { selected },
});
