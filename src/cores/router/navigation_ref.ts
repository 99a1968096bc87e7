import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator; the single-sign-on client and the navigation layer share it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
