/** On a phone the pictures are swiped; there are no step buttons. */
export function GalleryStepButtons(_: {
  shown: number;
  count: number;
  onStep: (to: number) => void;
}) {
  return null;
}
