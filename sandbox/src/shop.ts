/*
 * A stand-in for the service's online shop: a front page and the gifting collection, plain HTML
 * with links between them, so the app's gifting screen has pages to show and browse.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pageHeaders } from './webBuild';

type ShopPage = { title: string; heading: string; intro: string; items: string[] };

const PAGES: Record<string, ShopPage> = {
  front: {
    title: 'Zuvia shop',
    heading: 'The Zuvia shop',
    intro: 'Beauty treats, tools and gifts, delivered across London.',
    items: ['Cuticle oil', 'Glass nail file', 'Silk hair scrunchies', 'Overnight lip mask'],
  },
  gifting: {
    title: 'Gifting - Zuvia shop',
    heading: 'Gift vouchers',
    intro: 'Give a treatment at home: vouchers for any Zuvia booking.',
    items: ['£25 gift voucher', '£50 gift voucher', '£100 gift voucher', 'Pamper hamper'],
  },
};

const page = ({ title, heading, intro, items }: ShopPage): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:Helvetica,Arial,sans-serif;margin:0;color:#505767;background:#fff}
header,main{padding:16px 20px}header{background:#F2EAE7}nav a{margin-right:16px;color:#505767}
li{padding:10px 0;border-bottom:1px solid #ddd;list-style:none}ul{padding:0}</style></head>
<body><header><nav aria-label="Shop"><a href="/shop/">Shop</a><a href="/shop/collections/gifting">Gifting</a></nav></header>
<main><h1>${heading}</h1><p>${intro}</p><ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul></main>
</body></html>`;

export function installShop(app: FastifyInstance): void {
  // Framed by the app's gifting page only, under the same policy as the app's own pages.
  const send = (key: keyof typeof PAGES) => async (request: FastifyRequest, reply: FastifyReply) =>
    pageHeaders(reply, request).type('text/html; charset=utf-8').send(page(PAGES[key]));
  app.get('/shop', async (_request, reply) => reply.redirect('/shop/'));
  app.get('/shop/', send('front'));
  app.get('/shop/collections/gifting', send('gifting'));
}
