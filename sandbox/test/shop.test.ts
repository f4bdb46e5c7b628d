/*
 * Fetches the sandbox's two shop pages and checks their type, heading and links, then the redirect
 * from `/shop` to the front page.
 */
import { useTestSandbox } from './support';

const sandbox = useTestSandbox();

describe('shop pages', () => {
  it.each([
    ['/shop/', 'The Zuvia shop'],
    ['/shop/collections/gifting', 'Gift vouchers'],
  ])('%s is an HTML page headed %s, linking to the other page', async (path, heading) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('href="/shop/collections/gifting"');
    expect(html).toContain('href="/shop/"');
  });

  it('sends /shop on to the front page', async () => {
    // By default `fetch` follows redirects and would report the 200 of `/shop/`, hiding the 302
    // and its `location`.
    const response = await fetch(`${sandbox.url}/shop`, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/shop/');
  });
});
