import { navigatorKey, push, type RouteParams } from '../../../utils/navigator';

/** Pushes a screen when the navigator knows it; screens still to come are not opened yet. */
export function pushWhenRegistered(name: string, params?: RouteParams): boolean {
  const names = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routeNames ?? []) : [];
  if (!names.includes(name)) return false;
  push(name, params);
  return true;
}
