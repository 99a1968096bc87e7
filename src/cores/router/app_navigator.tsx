/*
 * Turns the route table into a native stack with one screen per distinct name, plus a fallback
 * screen that is not in the table. The same page list goes to `RouteTree` and to the link
 * settings, so both work from one table. Routing state reaches `onRouting` by two ways, navigation
 * events and closed overlays, and nothing is passed on when `RouteObserver` returns none.
 */
import {
  type DocumentTitleOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { BindController } from '@/cores/controller/use_page_controller';
import { PlatformServices } from '@/cores/platform/platform_services';
import { createStyles } from '@/cores/utils/create_styles';

import { appLinking } from './app_linking';
import type { AppPage } from './app_page';
import { navigationRef } from './navigation_ref';
import { OverlayTracker } from './overlay_tracker';
import { RouteObserver, type Routing } from './route_observer';
import { RouteTree } from './route_tree';
import { UNNAMED_ROUTE, UnnamedPage } from './unnamed_route';

const Stack = createNativeStackNavigator();

export const INITIAL_ROUTE = '/init';

/** Stands in for a page that is still to come, so that navigation to it already works. */
function pendingView(name: string): ComponentType {
  return function PendingPageView() {
    return (
      <View style={styles.pending} testID="pending-page">
        <Text>{name}</Text>
      </View>
    );
  };
}

/**
 * Except for a built page without a binding, each call makes a new component type, and React
 * remounts a screen whose type changes; hence the memo around the caller.
 */
function screenOf(page: AppPage): ComponentType {
  const View_ = page.page ?? pendingView(page.name);
  const { binding } = page;
  if (!binding) return View_;
  return function BoundPage() {
    return (
      <BindController create={binding}>
        <View_ />
      </BindController>
    );
  };
}

/**
 * The page stack over the route table. After every navigation event, and whenever a dialog or
 * sheet over the current page closes, it hands the routing state to `onRouting`.
 */
export function AppNavigator(props: {
  pages: readonly AppPage[];
  onRouting: (routing: Routing) => void;
  theme?: Theme;
  documentTitle?: DocumentTitleOptions;
}) {
  const { pages, onRouting } = props;
  // Keyed on the identity of `pages`, so a caller should pass the same array on each render. The
  // table is installed during render, before the screens below mount.
  const screens = useMemo(() => {
    RouteTree.install(pages);
    // React Navigation refuses two screens of one name. "/welcome" at indexes 1 and 15 gives
    // `findIndex` 1 both times, so 1 stays and 15 is dropped.
    const firsts = pages.filter((p, i) => pages.findIndex((q) => q.name === p.name) === i);
    return firsts.map((p) => ({ name: p.name, component: screenOf(p) }));
  }, [pages]);
  const linking = useMemo(() => appLinking(pages), [pages]);

  // A new `onRouting` function subscribes again, so callers do well to keep it stable.
  useEffect(
    () =>
      OverlayTracker.onClosed(() => {
        const routing = RouteObserver.afterOverlay();
        if (routing) onRouting(routing);
      }),
    [onRouting],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={props.theme}
      documentTitle={props.documentTitle}
      onReady={() => {
        PlatformServices.get().crashReporter.registerNavigation(navigationRef);
        // The first state does not fire `onStateChange`, so it is reported from here.
        const routing = RouteObserver.observe();
        if (routing) onRouting(routing);
      }}
      onStateChange={() => {
        const routing = RouteObserver.observe();
        if (routing) onRouting(routing);
      }}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
        <Stack.Screen name={UNNAMED_ROUTE} component={UnnamedPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = createStyles({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
