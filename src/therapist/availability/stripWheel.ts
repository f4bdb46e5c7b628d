/** Phones scroll a strip by swiping; only the browser's mouse wheel needs help. */
export function stripWheel(): object {
  return {};
}
