export type GroupKeysOptions = {
  /** The item's place in its group and the group's size. */
  index: number;
  count: number;
  /** The role the group's items carry, to find the neighbour to focus. */
  itemRole: 'tab' | 'radio';
  /** An arrow key moved to another item. */
  onMove?: (index: number) => void;
  /** Space on the item (Enter presses it as any pressable). */
  onSelect?: (index: number) => void;
};

/**
 * Props that let a group of tabs or radio buttons answer the arrow keys, Space and Enter. On a
 * device the items are reached by touch and the screen reader's swipes, so nothing is needed.
 */
export function groupKeys(_options: GroupKeysOptions): object {
  return {};
}
