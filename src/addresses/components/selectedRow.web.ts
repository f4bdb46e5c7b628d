// A button cannot carry aria-selected on the web; aria-current says "the one in use" on any role.
export const selectedRowProps = (selected: boolean): object =>
  selected ? { 'aria-current': 'true' } : {};
