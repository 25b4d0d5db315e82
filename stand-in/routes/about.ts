/*
 * Answers one GET route with a map from document names to page addresses, built afresh from the
 * origin of each request.
 */
import type { RegisterRoutes } from '../context';
import { ok } from '../envelope';

const documents = [
  'Website',
  'H5',
  'Agreement',
  'Privacy',
  'Permission',
  'Collect',
  'Help',
  'Feedback',
  'Contact',
  'Support',
  'SDK',
  'Cancel',
  'Rule',
];

/** The link configuration: our own web documents, on the stand-in's own origin. */
export const aboutRoutes: RegisterRoutes = (api) => {
  api.get('/about', (c) => {
    const origin = new URL(c.req.url).origin;
    const data: Record<string, string> = {};
    // The key keeps its case while the path is lowercased: `SDK` maps to `/hello/h5/doc/sdk`.
    for (const key of documents) data[key] = `${origin}/hello/h5/doc/${key.toLowerCase()}`;
    data.BeiAn = '沪ICP备00000000号-1';
    return c.json(ok(data));
  });
};
