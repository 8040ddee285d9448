import type { FastifyInstance } from 'fastify';
import { notAvailable, type ApiRoutes } from '../api';
import { WEB_PAGE_PATHS } from '../endpoints';

/**
 * Services no demo area answers yet. Every served key without a handler in an area
 * answers `notAvailable()` anyway; keys listed here say so on purpose.
 */
export const otherRoutes: ApiRoutes = {
  token_secret: notAvailable,
  upload_profile_image: notAvailable,
};

/** The two web pages of the personnel server's web application (GET, token in the query). */
export function registerWebPages(app: FastifyInstance): void {
  for (const [key, path] of Object.entries(WEB_PAGE_PATHS)) {
    app.get(path, async (_request, replyTo) =>
      replyTo
        .type('text/html; charset=utf-8')
        .send(`<!DOCTYPE html><html><head><title>${key}</title></head><body><p>Web page of the demo personnel server.</p></body></html>`),
    );
  }
}
