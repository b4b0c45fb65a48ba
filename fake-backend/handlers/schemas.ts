import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { refuse } from './recordHelpers';

const templateRows = (): Map<string, { id: string }> => table('entityPdfTemplates');

export const schemaHandlers = [
  http.get(api('/doc/entityPdfTemplates'), ({ request }) => {
    return refuse(request) ?? HttpResponse.json([...templateRows().values()]);
  }),

  http.delete(api('/doc/entityPdfTemplate/:templateId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (!templateRows().delete(String(params.templateId))) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json({});
  }),
];
