/**
 * The topic pages' services as scripted fakes: each operation answers what the test sets
 * (a success with the reply by default) and records what it was sent.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { AppService } from '@/services/app_service';

import { ok } from './collaboration_fakes';

export { failed, ok } from './collaboration_fakes';

type Op = jest.Mock<Promise<ApiResponse<unknown>>, unknown[]>;
const op = (reply: unknown = { status: true, message: 'Success' }): Op =>
  jest.fn(async () => ok(reply));

export function topicServices(user: { id: string } | null = { id: 'u-1' }) {
  const documents = {
    documentTopicList: op({ status: true, data: { topics: [], total: 0 } }),
    getTopicAccess: op({ status: true, statusCode: 200, message: 'Success' }),
    createTopic: op({ status: true, message: 'Success', data: { id: 't-1' } }),
    getTopic: op({ status: true, data: { id: 't-1', status: 'A', createBy: 'u-1' } }),
    sendMessageTopic: op(),
    inviteUser: op(),
    exportTopic: op(),
    completeTopic: op(),
    getTopicUser: op({ status: true, signers: [], invitors: [] }),
  };
  const users = { userFind: op({ status: true, data: [] }) };
  const login = { getUserLogin: jest.fn(async () => user) };
  const appService = {
    documentsApiService: documents,
    userApiService: users,
    userLoginService: login,
  } as unknown as AppService;
  return { appService, documents, users, login };
}
