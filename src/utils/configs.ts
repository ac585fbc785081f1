import { bridgeCredentials } from '../platform/host_bridge/credentials';

/**
 * Deployment settings, read from Expo's public environment variables at build time.
 * Values that are missing stay empty; the features that need them skip themselves.
 */
export const defaultPrimaryColor = 0xff16bdec;

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Resolves the base URL; a path alone ("/game/Live_Api/") is taken from the page's own origin on the web. */
export function resolveBaseUrl(raw: string, origin?: string): string {
  const text = raw.trim();
  if (text === '') return '';
  const url = text.startsWith('/') && origin ? new URL(text, origin) : new URL(text);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    throw new Error(`The server address must use https: ${url.origin}`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : undefined;
}

let baseUrlOverride: string | null = null;

// every request asks for it, and a URL parse is dear on the phone: resolved again only when its parts change
let resolvedBaseUrl: { raw: string; origin: string | undefined; url: string } | null = null;

function baseUrl(): string {
  const raw = process.env.EXPO_PUBLIC_BASE_URL ?? '';
  const origin = pageOrigin();
  if (resolvedBaseUrl === null || resolvedBaseUrl.raw !== raw || resolvedBaseUrl.origin !== origin) {
    resolvedBaseUrl = { raw, origin, url: resolveBaseUrl(raw, origin) };
  }
  return resolvedBaseUrl.url;
}

export const configs = {
  get baseUrl(): string {
    return baseUrlOverride ?? baseUrl();
  },
  /** Credentials the host bridge expects for "myToken". */
  get bridgeCredentials(): string {
    return bridgeCredentials();
  },
  /** The chat-link base; the contact number follows it. Empty where the build has none. */
  get chatLinkBase(): string {
    return (process.env.EXPO_PUBLIC_CHAT_LINK_BASE ?? '').trim();
  },
  /** The download link of the share text. Empty where the build has none. */
  get downloadLink(): string {
    return (process.env.EXPO_PUBLIC_DOWNLOAD_LINK ?? '').trim();
  },
  /** The version code a build without an installed package reports (the web build). */
  get versionCode(): string {
    return process.env.EXPO_PUBLIC_VERSION_CODE ?? '2';
  },
  get isDebug(): boolean {
    return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
  },
};

/** What a feature says when the build was made without the link it needs, in place of a broken link. */
export const unsetLinkTexts = {
  chat: 'The chat link is not set up in this app',
  download: 'The download link is not set up in this app',
} as const;

/** Points the app at another server, as tests do with their local one. */
export function setBaseUrlForTests(url: string | null): void {
  baseUrlOverride = url === null ? null : resolveBaseUrl(url);
}
