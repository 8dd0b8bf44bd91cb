import { appName } from '../platform/appInfo';

/**
 * The browser tab's title: the screen's own title (already in the interface language), or the
 * app's name for a screen that has none, never a route name.
 */
export function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : appName;
}
