/*
 * Chronologically ordered child keys, the way the realtime database client makes them: 8 characters of
 * milliseconds since the epoch and 12 random characters, all from an alphabet in ASCII order, so that
 * plain text comparison orders keys by creation time.
 */
import { randomInt } from 'crypto';

export const PUSH_KEY_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

let lastTime = 0;
let lastRandom: number[] = [];

export function newPushKey(now: number = Date.now()): string {
  const sameMillisecond = now === lastTime;
  lastTime = now;
  let time = now;
  const timeChars: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    timeChars.unshift(PUSH_KEY_ALPHABET.charAt(time % 64));
    time = Math.floor(time / 64);
  }
  if (!sameMillisecond) {
    lastRandom = Array.from({ length: 12 }, () => randomInt(64));
  } else {
    // Keys made within one millisecond still sort in the order they were made.
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) {
      lastRandom[i] = 0;
      i -= 1;
    }
    if (i >= 0) lastRandom[i] += 1;
  }
  return timeChars.join('') + lastRandom.map((n) => PUSH_KEY_ALPHABET.charAt(n)).join('');
}

export const CHILD_KEY = /^[-_0-9A-Za-z]{1,100}$/;
