/*
 * Drives the navigator through AppNavigation and checks what pages, controllers and callers see as
 * the stack changes. The page table holds small views whose controllers record themselves in
 * static fields, so a test can count instances, hook runs and arguments afterwards. Each test
 * mounts the navigator on /init, makes its moves through `run`, then reads the current route, the
 * drawn text or those records. Static state outlives a test, so beforeEach resets the overlay
 * tracker, the route observer and the home and info records.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AppInit } from '@/app/app_init';
import type { PageController } from '@/cores/controller/page_controller';
import { usePageController } from '@/cores/controller/use_page_controller';

import { AppNavigation } from './app_navigation';
import { AppNavigator } from './app_navigator';
import type { AppPage } from './app_page';
import { AppRoutes } from './app_routes';
import { OverlayTracker } from './overlay_tracker';
import { RouteInfo } from './route_info';
import { RouteMiddleware } from './route_middleware';
import { RouteObserver } from './route_observer';

/**
 * Counting both instances and init runs tells a re-run on the same controller (`inits` 2, one
 * entry in `made`) from a second controller (two entries).
 */
class HomeController implements PageController {
  static made: HomeController[] = [];
  inits = 0;
  closed = false;
  constructor() {
    // HomeView is an observer, so making `inits` observable is what redraws 'home 1' as 'home 2'
    // when onInit runs again.
    makeAutoObservable(this);
    HomeController.made.push(this);
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

class InfoController implements PageController {
  static last: InfoController | undefined;
  constructor(
    readonly documentId: string,
    readonly args: unknown,
  ) {
    // Keeps the newest instance within reach, since the view hands its controller to nobody else.
    InfoController.last = this;
  }
}

const HomeView = observer(function HomeView() {
  const c = usePageController(() => new HomeController());
  return <Text>{`home ${c.inits}`}</Text>;
});

class SettingController implements PageController {
  static made: SettingController[] = [];
  events: string[] = [];
  constructor() {
    SettingController.made.push(this);
  }
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

function SettingView() {
  const c = usePageController(() => new SettingController());
  // The index shows which instance the view received: 'setting 0' is the first one in the list.
  return <Text>{`setting ${SettingController.made.indexOf(c)}`}</Text>;
}

// This table's own page of that path, whose argument holds a callback.
const infoRoute = new RouteInfo<{ callback: () => void } | undefined, 'documentId'>(
  '/documentInformation/:documentId',
);

function InfoView() {
  const c = usePageController(
    infoRoute,
    (route) => new InfoController(route.params.documentId, route.args),
  );
  return <Text>{`info ${c.documentId}`}</Text>;
}

function Plain() {
  return <Text>plain</Text>;
}

/**
 * Only /home has its controller's init hook re-run when it is uncovered. /setting makes its
 * controller in `binding`, the info page leaves that to its view, and the Plain pages have none.
 */
const pages: AppPage[] = [
  { name: '/init', page: Plain },
  { name: '/home', page: HomeView, middlewares: [RouteMiddleware.reRun(HomeController)] },
  { name: '/documentInformation/:documentId', page: InfoView },
  { name: '/changeEmail/:email', page: Plain, middlewares: [RouteMiddleware.empty()] },
  { name: '/setting', page: SettingView, binding: () => new SettingController() },
];

/**
 * Waits until /init is drawn, because AppNavigation opens nothing while the navigation container
 * is not ready.
 */
async function mount() {
  render(<AppNavigator pages={pages} onRouting={AppInit.routingMiddleware} />);
  await screen.findByText('plain');
}

/**
 * `void` drops the step's promise on purpose. toNamed completes only when the opened page leaves
 * the stack, so an act that awaited it would never finish.
 */
const run = (step: () => unknown) => act(async () => void step());

beforeEach(() => {
  // The routing callback prints each page's parameters in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  HomeController.made = [];
  InfoController.last = undefined;
  OverlayTracker.resetForTests();
  RouteObserver.reset();
});

test('the app opens on /init', async () => {
  await mount();
  expect(AppNavigation.currentRoute).toBe('/init');
});

test('closing a dialog over /home re-runs the home init hook once, over /init nothing', async () => {
  await mount();
  await run(() => OverlayTracker.opened());
  await run(() => OverlayTracker.closed());
  // /init has no controller, so a dialog closing over it must not bring a HomeController into
  // being.
  expect(HomeController.made).toHaveLength(0);

  await run(() => AppNavigation.toNamed('/home'));
  await screen.findByText('home 1');

  await run(() => OverlayTracker.opened());
  await run(() => OverlayTracker.closed());
  await screen.findByText('home 2');
  expect(HomeController.made).toHaveLength(1);
});

test('a page whose route makes its controller gets that one, with its hooks in order', async () => {
  // beforeEach leaves this list alone; the index 0 and the length 1 below count from an empty one.
  SettingController.made = [];
  await mount();
  await run(() => AppNavigation.toNamed('/setting'));
  await screen.findByText('setting 0');
  await waitFor(() => expect(SettingController.made[0]?.events).toContain('ready'));
  // SettingView passes a factory of its own; a single instance shows that the one from `binding`
  // was used and that factory never ran.
  expect(SettingController.made).toHaveLength(1);
  const [controller] = SettingController.made;
  expect(controller.events).toEqual(['init', 'ready']);
  await run(() => AppNavigation.back());
  expect(controller.events).toEqual(['init', 'ready', 'close']);
});

test('a page above /home closing re-runs the home init hook; the same route twice has two controllers', async () => {
  await mount();
  await run(() => AppNavigation.toNamed('/home'));
  await run(() =>
    AppNavigation.toNamed(AppRoutes.withParam(infoRoute, { params: { documentId: '1' } })),
  );
  await run(() => AppNavigation.toNamed('/home'));
  const [first, second] = HomeController.made;
  // The stack is now /init, /home, the info page, /home. Each opening has its own key, so the
  // second /home gets a controller of its own and leaves the first at one init.
  expect([first.inits, second.inits]).toEqual([1, 1]);

  await run(() => AppNavigation.back());
  expect(second.closed).toBe(true);
  // The first back uncovered the info page; this one uncovers the older /home, whose count goes
  // from 1 to 2.
  await run(() => AppNavigation.back());
  expect(AppNavigation.currentRoute).toBe('/home');
  expect([first.inits, first.closed]).toEqual([2, false]);
});

test('path parameters and the argument reach the page whole', async () => {
  await mount();
  // The slash, question mark and hash would split a path if left bare. Encoded it reads
  // 'a%2Fb%3Fc%23d%40x.com', and the page gets it back decoded.
  const email = 'a/b?c#d@x.com';
  const callback = jest.fn();
  await run(() =>
    AppNavigation.toNamed(AppRoutes.withParam(infoRoute, { params: { documentId: email } }), {
      callback,
    }),
  );
  await screen.findByText(`info ${email}`);
  // Functions are equal only by identity, so this shows that the very same callback arrived.
  expect(InfoController.last?.args).toEqual({ callback });
  expect(AppNavigation.currentRoute).toBe(`/documentInformation/${encodeURIComponent(email)}`);
});

test('a pushed page hands its result to the caller when it closes', async () => {
  await mount();
  // Starts as a value no page hands back, so a promise that never completes is told apart from one
  // that gives undefined.
  let result: unknown = 'pending';
  await run(() => {
    AppNavigation.toNamed(AppRoutes.withParam(infoRoute, { params: { documentId: '2' } })).then(
      (r) => (result = r),
    );
  });
  await run(() => AppNavigation.back('create'));
  expect(result).toBe('create');
});

test('replacing every page completes the replaced pages and leaves only the new one', async () => {
  await mount();
  const results: unknown[] = [];
  await run(() => {
    AppNavigation.toNamed('/home').then((r) => results.push(r));
  });
  await run(() =>
    AppNavigation.offAllNamed(
      AppRoutes.withParam('/changeEmail/:email', { params: { email: 'x' } }),
    ),
  );
  // One entry means the replaced page's promise did complete, with no result.
  expect(results).toEqual([undefined]);
  expect(HomeController.made[0].closed).toBe(true);
  // With a single page left there is nothing to go back to, so back changes nothing.
  await run(() => AppNavigation.back());
  expect(AppNavigation.currentRoute).toBe('/changeEmail/x');
});

test('replacing every page by two leaves exactly those, the second on top with its argument', async () => {
  await mount();
  await run(() => AppNavigation.toNamed('/setting'));
  await run(() => AppNavigation.toView(() => <Text>viewer</Text>));
  const callback = jest.fn();
  await run(() =>
    AppNavigation.offAllNamedWithTop(
      '/home',
      undefined,
      AppRoutes.withParam(infoRoute, { params: { documentId: '7' } }),
      { callback },
    ),
  );
  await screen.findByText('info 7');
  // /init, /setting and the viewer are all gone after one reset.
  expect(AppNavigation.stack).toEqual(['/home', '/documentInformation/7']);
  expect(InfoController.last?.args).toEqual({ callback });
  expect(SettingController.made[0].events).toContain('close');
  // Back from the top page uncovers the fresh home page.
  await run(() => AppNavigation.back());
  expect(AppNavigation.currentRoute).toBe('/home');
  expect(AppNavigation.stack).toEqual(['/home']);
});

test('back closes the dialog on top before any page', async () => {
  await mount();
  await run(() => AppNavigation.toNamed('/home'));
  // back only calls this handler; the handler must report the closing itself, and that report
  // re-runs the home init hook, giving 2 below.
  const close = jest.fn(() => OverlayTracker.closed());
  await run(() => OverlayTracker.opened(close));
  await run(() => AppNavigation.back('yes'));
  expect(close).toHaveBeenCalledWith('yes');
  expect(AppNavigation.currentRoute).toBe('/home');
  expect(HomeController.made[0].inits).toBe(2);
});

test('a page pushed without a route name has no start hook; closing it uncovers /home', async () => {
  await mount();
  await run(() => AppNavigation.toNamed('/home'));
  await run(() => AppNavigation.toView(() => <Text>viewer</Text>));
  await screen.findByText('viewer');
  await run(() => OverlayTracker.opened());
  await run(() => OverlayTracker.closed());
  const [home] = HomeController.made;
  // The dialog closed over the viewer, not over /home, so the count stays at 1 until the viewer
  // itself closes.
  expect(home.inits).toBe(1);
  await run(() => AppNavigation.back());
  expect(home.inits).toBe(2);
});

test('a path that no page fits opens nothing', async () => {
  await mount();
  // @ts-expect-error: a path no route has fails the type check too
  await run(() => AppNavigation.toNamed('/postit-create'));
  // An unmatched path logs a warning and completes with undefined rather than throwing, so the
  // stack stays as it was.
  expect(AppNavigation.currentRoute).toBe('/init');
});
