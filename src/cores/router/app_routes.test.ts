import { usePageController } from '@/cores/controller/use_page_controller';
import type { UserTokenDataParam } from '@/ui/routes/params/user_token_data_param';

import { AppNavigation } from './app_navigation';
import { AppPages } from './app_pages';
import { AppRoutes } from './app_routes';
import { RouteTree } from './route_tree';

beforeAll(() => RouteTree.install(AppPages.pages));

test.each<[string, Record<string, string> | undefined, string]>([
  ['/signingDocList/:tab', { tab: '0' }, '/signingDocList/0'],
  ['/documentInformation/:documentId', { documentId: '42' }, '/documentInformation/42'],
  ['/documentInformation/:documentId', undefined, '/documentInformation/:documentId'],
  ['/home', { documentId: '42' }, '/home'],
  [
    '/verifyEmailCode/:email/:accountName',
    { email: 'x@y.com' },
    '/verifyEmailCode/x%40y.com/:accountName',
  ],
  // Plain text replacement: ":id" also matches the start of ":idx".
  ['/x/:idx/:id', { id: '7' }, '/x/7x/7'],
  ['/changeEmail/:email', { email: 'a/b?c#d@x.com' }, '/changeEmail/a%2Fb%3Fc%23d%40x.com'],
])('withParam(%s, %j) is %s', (path, params, expected) => {
  expect(AppRoutes.withParam(path, { params })).toBe(expected);
});

test.each<[string, string | undefined, Record<string, string> | undefined]>([
  ['/init', '/init', {}],
  ['/signingDocList/0', '/signingDocList/:tab', { tab: '0' }],
  [
    '/verifyEmailCode/a%2Fb%40c.com/acme',
    '/verifyEmailCode/:email/:accountName',
    { email: 'a/b@c.com', accountName: 'acme' },
  ],
  ['/topic/detail/9', '/topic/detail/:topicId', { topicId: '9' }],
  ['/changeEmail/100%', '/changeEmail/:email', { email: '100%' }],
  ['/postit-crate', '/postit-crate', {}],
  ['/postit-create', undefined, undefined],
  ['/documentInformation', undefined, undefined],
  ['/documentInformation/', undefined, undefined],
  ['/documentInformation/1/2', undefined, undefined],
  ['/Home', undefined, undefined],
])('%s opens %s', (path, page, params) => {
  const hit = RouteTree.match(path);
  expect(hit?.page.name).toBe(page);
  if (page) expect(hit?.params).toEqual(params);
});

test('a value built into a path comes back whole from the match', () => {
  const email = 'first.last+tag/x?y#z@example.com';
  const path = AppRoutes.withParam('/emailVerify/:email', { params: { email } });
  expect(RouteTree.match(path)?.params).toEqual({ email });
});

test('"/welcome" finds the first of its two entries, the one without a start hook', () => {
  const hit = RouteTree.match('/welcome');
  expect(hit?.page).toBe(AppPages.pages[1]);
  expect(hit?.page.middlewares).toBeUndefined();
});

test('route arguments and path parameters are checked by the type checker', () => {
  // Never called: only the type checker reads these lines.
  const calls = () => {
    const token = { id: 'u-1', token: null };
    void AppNavigation.toNamed('/loginPinCode', token);
    void AppNavigation.toNamed(AppRoutes.loginPinCode, token);
    // @ts-expect-error: the PIN page needs its argument
    void AppNavigation.toNamed(AppRoutes.loginPinCode);
    // @ts-expect-error: the wrong argument record
    void AppNavigation.offAllNamed('/loginPinCode', { userId: 'u-1', mode: '' });
    // @ts-expect-error: a route with a placeholder is opened by its filled path only
    void AppNavigation.toNamed('/documentInformation/:documentId', 'HOME');
    const info = AppRoutes.withParam(AppRoutes.documentInformation, {
      params: { documentId: '42' },
    });
    void AppNavigation.toNamed(info, 'HOME');
    // @ts-expect-error: not a list key
    void AppNavigation.toNamed(info, 'OTHER');
    // @ts-expect-error: a placeholder left out
    AppRoutes.withParam(AppRoutes.verifyEmailCode, { params: { email: 'x' } });
    // @ts-expect-error: a placeholder the route does not have
    AppRoutes.withParam(AppRoutes.signer, { params: { id: '1' } });
  };
  // A view names its route and reads that route's argument and parameters only.
  const useViews = () => {
    usePageController(AppRoutes.signer, (route) => ({ id: route.params.documentId }));
    // @ts-expect-error: a parameter the route does not have
    usePageController(AppRoutes.home, (route) => ({ id: route.params.documentId }));
    const pin = (args: UserTokenDataParam | undefined) => ({ args });
    usePageController(AppRoutes.loginPinCode, (route) => pin(route.args));
    // @ts-expect-error: the argument of another route
    usePageController(AppRoutes.forgotPasscode, (route) => pin(route.args));
  };
  expect([calls, useViews]).toHaveLength(2);
});
