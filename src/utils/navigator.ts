import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { closeAllDialogs } from './dialogs';

/** Route names are the screen class names; each screen declares its own params. */
export type RouteParams = Record<string, unknown> | undefined;

/** The one global navigator of the app. */
export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams>>();

let pendingTasks: (() => void)[] = [];

function whenReady(task: () => void): void {
  if (navigatorKey.isReady()) task();
  else pendingTasks.push(task);
}

/** Runs what was asked of the navigator before it was mounted. */
export function flushPendingNavigation(): void {
  const tasks = pendingTasks;
  pendingTasks = [];
  for (const t of tasks) t();
}

/** Pushes a screen over the current one (400 ms fade). */
export function push(name: string, params?: RouteParams): void {
  whenReady(() => navigatorKey.dispatch(StackActions.push(name, params)));
}

/**
 * Opens a screen as a new task: the stack is cleared and holds it alone. The dialogs go too, so nothing
 * of the old task (a result dialog's "Go to Home", say) is left over the new screen.
 */
export function launchNewTask(name: string, params?: RouteParams): void {
  closeAllDialogs();
  whenReady(() => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}

/** Replaces the top screen. */
export function replace(name: string, params?: RouteParams): void {
  whenReady(() => navigatorKey.dispatch(StackActions.replace(name, params)));
}

export function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

/** Closes the top screen when one lies beneath it. */
export function pop(): void {
  if (canPop()) navigatorKey.dispatch(StackActions.pop());
}

/** The key of the top screen, the one the user is acting on. */
export function currentRouteKey(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

/**
 * Closes the screen with this key, wherever it lies on the stack: the screens over it stay. A screen that
 * is no longer there, or that has none beneath it, stays as it is.
 */
export function closeRoute(key: string): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (!state || state.routes.findIndex((r) => r.key === key) < 1) return;
  navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

export function currentRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}

/** The names of the screens on the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
