/**
 * The collaboration pages' services at the controllers' edge: a documents service whose
 * operations the test scripts, and the signed-in user.
 *
 *   const services = fakeCollaborationServices({ documentPostItList: async () => ok(reply) });
 *   const page = new PostItListController(param, services.appService);
 */
import type { ApiResponse } from '@/cores/api/api_response';
import type { UserLoginData } from '@/cores/models/user_login_data';
import type { DocumentsApiService } from '@/services/api/documents/documents_api_service';
import type { AppService } from '@/services/app_service';

export const USER_ID = 'u-1';

export const ok = <T>(data: T): ApiResponse<T> => ({ data, success: true, error: null });
export const failed = <T = never>(message = 'refused'): ApiResponse<T> => ({
  data: null,
  success: false,
  error: { status: false, statusCode: 400, message },
});

/**
 * The operations a test may script; calling another one on the fake throws.
 */
type Operations = Pick<
  DocumentsApiService,
  | 'documentInformation'
  | 'documentPostItList'
  | 'documentPostItCreate'
  | 'documentPostItUpdate'
  | 'documentPostItDelete'
>;

/**
 * Pass null as the user to play a signed-out state. The returned calls array is live and grows in
 * call order.
 */
export function fakeCollaborationServices(
  operations: Partial<Operations>,
  user: UserLoginData | null = { id: USER_ID, type: 1 },
) {
  const calls: { operation: string; args: unknown[] }[] = [];
  // The target stays empty: reading a name yields a function, so an unscripted operation does no
  // harm until it is called.
  const documentsApiService = new Proxy({} as DocumentsApiService, {
    get: (_target, name: string) => {
      const operation = operations[name as keyof Operations];
      return (...args: unknown[]) => {
        // Recorded before the check, so even an unexpected call shows up in calls with its
        // arguments.
        calls.push({ operation: name, args });
        if (!operation) throw new Error(`${name} was not expected`);
        return (operation as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  const userLoginService = { getUserLogin: async () => user };
  // The cast hides that just these two services exist; a controller that uses another finds
  // undefined.
  const appService = { documentsApiService, userLoginService } as unknown as AppService;
  return { appService, calls };
}
