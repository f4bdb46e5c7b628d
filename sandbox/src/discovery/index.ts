/* Discovery: what a customer browses before choosing a therapist, and the generated pictures. */
import type { Area } from '../area';
import { IMAGE_NAME, IMAGE_SIDE, imageSide, renderImage, resizeImage } from '../images';
import { discoveryRoutes } from './routes';
import { discoverySchema, seedDiscovery } from './store';

/**
 * Joins the discovery tables, their starting rows and their customer routes into one area object,
 * and adds a picture route through `control`. A picture request passes the schema first, then
 * `renderImage` draws by name and `resizeImage` applies the requested sides. Nothing is stored for
 * pictures: each answer is drawn from the name in the path.
 */
export const discoveryArea: Area = {
  name: 'discovery',
  schema: discoverySchema,
  seed: seedDiscovery,
  routes: discoveryRoutes,
  // Both sides are optional, so `imageSide` must cope with undefined. The name is matched without
  // its `.svg` ending. Clients may keep a picture for 86400 seconds, one day, so a changed drawing
  // under the same name can go unseen that long.
  control: async (app) => {
    app.get<{ Params: { name: string }; Querystring: { w?: string; h?: string } }>(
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
              w: { type: 'string', pattern: IMAGE_SIDE },
              h: { type: 'string', pattern: IMAGE_SIDE },
            },
          },
        },
      },
      async (request, reply) =>
        reply
          .type('image/svg+xml; charset=utf-8')
          .header('Cache-Control', 'public, max-age=86400')
          .send(
            resizeImage(renderImage(request.params.name), {
              w: imageSide(request.query.w),
              h: imageSide(request.query.h),
            }),
          ),
    );
  },
};
