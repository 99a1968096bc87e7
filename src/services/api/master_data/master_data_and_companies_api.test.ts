/*
 * Runs the master-data and company services against a recording server and checks both directions:
 * what was sent and what the reply decodes to. Request bodies are compared as exact text, which
 * fixes the order of the keys as well as their values. The server and the kit are shared by the
 * three tests.
 */
import { CompaniesApiServiceImpl } from '@/services/api/companies/companies_api_service_impl';

import { setUpApiTests } from '../../../../test/support/api_test_kit';
import { MasterDataApiServiceImpl } from './master_data_api_service_impl';

const { server, kit } = setUpApiTests();

test('the category list posts category, relatedTo and status', async () => {
  server.on('POST', '/dox/master-data/list', {
    body: { data: [{ id: 'C1', name: 'HR' }], status: true, total: 1.0 },
  });
  const result = await new MasterDataApiServiceImpl(kit.client, kit.breadcrumbs).list({
    category: 'DOCUMENT_CATEGORY',
    status: 'A',
  });
  // `relatedTo` was not given, yet it is written as null instead of being dropped.
  expect(server.last().text).toBe('{"category":"DOCUMENT_CATEGORY","relatedTo":null,"status":"A"}');
  expect(result.data).toMatchObject({ data: [{ id: 'C1', name: 'HR' }], total: 1 });
});

test('findById puts category and id in the path', async () => {
  server.on('GET', '/dox/master-data/DOCUMENT_SUB_CATEGORY/S1', {
    body: { data: { id: 'S1' }, status: true, total: 1 },
  });
  const result = await new MasterDataApiServiceImpl(kit.client, kit.breadcrumbs).findById(
    'DOCUMENT_SUB_CATEGORY',
    'S1',
  );
  expect(server.last()).toMatchObject({ method: 'GET', bodyKind: 'empty' });
  expect(result.data?.data?.id).toBe('S1');
  // The breadcrumb uses each path value as both key and value, hence the doubled words.
  expect(kit.crumbs).toEqual([
    [
      '/dox/master-data/DOCUMENT_SUB_CATEGORY/S1',
      { DOCUMENT_SUB_CATEGORY: 'DOCUMENT_SUB_CATEGORY', S1: 'S1' },
    ],
  ]);
});

test('the company list posts its paging and status', async () => {
  server.on('POST', '/dox/companies/list', {
    body: {
      status: true,
      data: [{ id: 'K1', name: 'TSQ' }],
      page: { pageNumber: 1, pageSize: 99, total: 1, totalPages: 1 },
    },
  });
  const result = await new CompaniesApiServiceImpl(kit.client, kit.breadcrumbs).list({
    limit: { pageNumber: 1, pageSize: 99 },
    status: 'A',
  });
  // The nested `limit` keeps its own key order, page number before page size.
  expect(server.last().text).toBe('{"limit":{"pageNumber":1,"pageSize":99},"status":"A"}');
  expect(result.data?.data).toEqual([expect.objectContaining({ id: 'K1', name: 'TSQ' })]);
});
