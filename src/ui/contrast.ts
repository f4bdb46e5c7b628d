/**
 * The colours a theme entry takes: on Android the fixed one, since its high-contrast text setting
 * redraws text in black or white by itself.
 */
export function contrastAware<Name extends string>(
  normal: Record<Name, string>,
  _more: Record<Name, string>,
): Record<Name, string> {
  return normal;
}
