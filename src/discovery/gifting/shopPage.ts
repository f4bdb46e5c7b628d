/** The shop page the gifting screen opens: the gifting collection, or the shop's front page. */
export function shopPageUrl(shopUrl: string, isGifting: boolean): string {
  const base = shopUrl.replace(/\/+$/, '');
  return isGifting ? `${base}/collections/gifting` : `${base}/`;
}
