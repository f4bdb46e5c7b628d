/*
 * Checks that the shop address gives the same page with or without a closing slash, and that a
 * path already in it is kept.
 */
import { shopPageUrl } from './shopPage';

describe('shopPageUrl', () => {
  it.each([
    ['https://shop.example.com', true, 'https://shop.example.com/collections/gifting'],
    ['https://shop.example.com/', true, 'https://shop.example.com/collections/gifting'],
    ['https://shop.example.com', false, 'https://shop.example.com/'],
    ['http://127.0.0.1:8080/shop/', false, 'http://127.0.0.1:8080/shop/'],
  ])('%s, gifting %s: %s', (shopUrl, isGifting, expected) => {
    expect(shopPageUrl(shopUrl, isGifting)).toBe(expected);
  });
});
