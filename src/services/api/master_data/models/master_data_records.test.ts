/*
 * Checks the wire shape of the master-data and company records, first by a table of keys and
 * kinds, then by single tests for totals and the empty filter.
 */
import { CompaniesListRequest } from '@/services/api/companies/models/companies_list_request';
import { CompaniesListResponse } from '@/services/api/companies/models/companies_list_response';

import { describeRecordCases } from '../../../../../test/support/record_cases';
import { MasterDataListRequest } from './master_data_list_request';
import { MasterDataListResponse } from './master_data_list_response';
import { MasterDataResponse } from './master_data_response';

// Some rows carry a fourth element, a sample with the paging block filled in.
describeRecordCases('master-data and company records', [
  ['MasterDataListRequest', MasterDataListRequest, 'category:t relatedTo:t status:t'],
  ['MasterDataListResponse', MasterDataListResponse, 'data:[{}] status:b total:n'],
  ['MasterDataResponse', MasterDataResponse, 'data:{} status:b total:i'],
  [
    'CompaniesListRequest',
    CompaniesListRequest,
    'limit:{} status:t',
    { limit: { pageNumber: 1, pageSize: 99 } },
  ],
  [
    'CompaniesListResponse',
    CompaniesListResponse,
    'status:b data:[{}] page:{}',
    { page: { pageNumber: 1, pageSize: 99, total: 2, totalPages: 1 } },
  ],
]);

describe('master-data totals', () => {
  // 12 and 12.0 are the same number in JavaScript, so 12.5 is the value that proves fractions are
  // kept.
  test.each([12, 12.0, 12.5])('a list total of %p is a number', (total) => {
    expect(MasterDataListResponse.decode({ total }).total).toBe(total);
  });

  test('a single entry with a fractional total fails', () => {
    // The fraction is refused, not rounded, and the error names the record and the field.
    expect(() => MasterDataResponse.decode({ total: 12.5 })).toThrow('MasterDataResponse.total');
  });

  test('the sub-categories of no chosen category send relatedTo ""', () => {
    const json = MasterDataListRequest.encode({
      category: 'DOCUMENT_SUB_CATEGORY',
      relatedTo: '',
      status: 'A',
    });
    // The empty text must survive encoding and not turn into the null of an unset field.
    expect(json).toEqual({ category: 'DOCUMENT_SUB_CATEGORY', relatedTo: '', status: 'A' });
  });
});
