/**
 * The index `step` places along a group of `count` choices from `from`, wrapping round at either
 * end and passing over the choices `usable` refuses; `from` itself when no other is usable.
 */
export function stepAlong(
  count: number,
  from: number,
  step: -1 | 1,
  usable: (index: number) => boolean = () => true,
): number {
  for (let moved = 1; moved < count; moved += 1) {
    const index = (((from + step * moved) % count) + count) % count;
    if (usable(index)) return index;
  }
  return from;
}
