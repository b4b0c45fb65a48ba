/*
 * Runs the PDF template thunks against a fake backend and a real store, checking both the request
 * sent and the templates left. Each test loads the templates first, since a deletion shows only
 * when the store already holds the record.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, signIn } from '../../doctors/__tests__/backendKit';
import { deleteEntityPdfTemplateWithId, fetchEntityPdfTemplates } from '../entityPdfTemplates';

beforeEach(() => signIn());

test('templates are loaded into the store and deleted at the singular path', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(fetchEntityPdfTemplates());
  expect(Object.keys(store.getState().entityPdfTemplates.byId)).toEqual(['pdf-template-1', 'pdf-template-2']);
  // Logging starts after the load, so the list below holds the delete request alone.
  const log = logRequests();

  await store.dispatch(deleteEntityPdfTemplateWithId('pdf-template-1'));

  expect((await log.requests()).map((request) => `${request.method} ${request.path}`)).toEqual([
    'DELETE /doc/entityPdfTemplate/pdf-template-1',
  ]);
  expect(Object.keys(store.getState().entityPdfTemplates.byId)).toEqual(['pdf-template-2']);
});

test('a failed delete removes nothing', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(fetchEntityPdfTemplates());
  // This handler takes precedence over the fake backend's own, so the load above succeeds and only
  // the delete fails.
  server.use(http.delete(api('/doc/entityPdfTemplate/:id'), () => new HttpResponse(null, { status: 500 })));

  await expect(store.dispatch(deleteEntityPdfTemplateWithId('pdf-template-1'))).rejects.toMatchObject({
    status: 500,
  });

  expect(store.getState().entityPdfTemplates.byId['pdf-template-1']).toBeDefined();
});
