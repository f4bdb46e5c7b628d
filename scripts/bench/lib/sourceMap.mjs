/* Reading source maps' mappings, for the bench's breakdowns of what a bundle is made of. */

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...base64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ), relative to the segment before it. */
export function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit[char];
    value += (bits & 31) << shift;
    if (bits & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}
