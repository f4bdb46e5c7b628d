/* Discovery: what a customer browses before choosing a therapist, and the generated pictures. */
import type { Area } from '../area';
import { IMAGE_NAME, MAX_IMAGE_SIDE, renderImage, resizeImage } from '../images';
import { discoveryRoutes } from './routes';
import { discoverySchema, seedDiscovery } from './store';

export const discoveryArea: Area = {
  name: 'discovery',
  schema: discoverySchema,
  seed: seedDiscovery,
  routes: discoveryRoutes,
  control: async (app) => {
    app.get<{ Params: { name: string }; Querystring: { w?: number; h?: number } }>(
      '/images/:name.svg',
      {
        schema: {
          params: {
            type: 'object',
            required: ['name'],
            properties: { name: { type: 'string', pattern: IMAGE_NAME, maxLength: 120 } },
          },
          querystring: {
            type: 'object',
            properties: {
              w: { type: 'integer', minimum: 1, maximum: MAX_IMAGE_SIDE },
              h: { type: 'integer', minimum: 1, maximum: MAX_IMAGE_SIDE },
            },
          },
        },
      },
      async (request, reply) =>
        reply
          .type('image/svg+xml; charset=utf-8')
          .header('Cache-Control', 'public, max-age=86400')
          .send(resizeImage(renderImage(request.params.name), request.query)),
    );
  },
};
