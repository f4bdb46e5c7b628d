import { randomBytes as browserRandomBytes } from './randomBytes.web';

describe("the browser's random bytes", () => {
  it.each([1, 16, 64])('gives %i fresh bytes', (count) => {
    const first = browserRandomBytes(count);
    expect(first).toBeInstanceOf(Uint8Array);
    expect(first).toHaveLength(count);
    // 16 equal draws of 16 bytes would mean the generator is not random at all.
    const draws = new Set(Array.from({ length: 16 }, () => browserRandomBytes(16).join(',')));
    expect(draws.size).toBe(16);
  });
});
