/*
 * Push keys: 8 characters of the milliseconds since the epoch, then 12 random ones, all in an
 * alphabet whose text order is its numeric order, so keys sort in the order they were made.
 * Within one millisecond the random part counts up by one.
 */
const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export type PushKeyMaker = (now?: number) => string;

export function createPushKeyMaker(random: () => number = Math.random): PushKeyMaker {
  let lastTime = -1;
  const lastRandom: number[] = [];
  return (now = Date.now()) => {
    let time = now;
    const timeChars: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      timeChars.unshift(ALPHABET.charAt(time % 64));
      time = Math.floor(time / 64);
    }
    if (now === lastTime) {
      // Add one to the random part, carrying over; 64^12 keys in one millisecond never happen.
      let i = 11;
      while (i >= 0 && lastRandom[i] === 63) {
        lastRandom[i] = 0;
        i -= 1;
      }
      if (i >= 0) lastRandom[i] += 1;
    } else {
      for (let i = 0; i < 12; i += 1) lastRandom[i] = Math.floor(random() * 64);
      lastTime = now;
    }
    return timeChars.join('') + lastRandom.map((digit) => ALPHABET.charAt(digit)).join('');
  };
}
