/*
 * Fetches one generated SVG at several sizes and checks that a single given side scales the other,
 * that the drawing's own coordinates stay the same, and that unusable sizes are refused.
 */
import { useTestSandbox } from './support';

const sandbox = useTestSandbox();

const picture = async (query: string) => {
  const response = await fetch(`${sandbox.url}/sandbox/images/featured-summer-glow.svg${query}`);
  return { status: response.status, svg: await response.text() };
};
/**
 * Anchored at the start so that only the root element counts; slice drops the full match and
 * leaves width and height as strings.
 */
const rootSize = (svg: string) => /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1, 3);

describe('generated pictures at the size asked for', () => {
  // The natural size is 700 by 260, so w=350 halves the height to 130 and h=520 doubles the width
  // to 1400.
  it.each([
    ['', ['700', '260']],
    ['?w=546&h=260', ['546', '260']],
    ['?w=350', ['350', '130']],
    ['?h=520', ['1400', '520']],
  ])('%j is drawn %j, with its drawing unchanged', async (query, size) => {
    const { status, svg } = await picture(query);
    expect(status).toBe(200);
    expect(rootSize(svg)).toEqual(size);
    expect(svg).toContain('viewBox="0 0 700 260"');
  });

  it.each(['?w=0', '?w=4001', '?w=big', '?h=-5'])('%j is refused', async (query) => {
    expect((await picture(query)).status).toBe(400);
  });
});
