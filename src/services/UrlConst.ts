import { Platform } from 'react-native';

/** Makes sure a base address ends in exactly one "/". */
export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function servedOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/`;
  }
  return '';
}

let overrides: { host?: string; webHost?: string } = {};

/** Points the client at another back end (tests start their own on loopback). */
export function overrideHosts(hosts: { host?: string; webHost?: string }): void {
  overrides = hosts;
}

/**
 * The two base addresses of the build. They are build settings; the web build falls back to the
 * origin it is served from, which is where the stand-in back end serves both.
 */
export const UrlConst = {
  get host(): string {
    const configured = overrides.host ?? process.env.EXPO_PUBLIC_API_HOST;
    return configured ? withTrailingSlash(configured) : servedOrigin();
  },
  get webHost(): string {
    const configured = overrides.webHost ?? process.env.EXPO_PUBLIC_WEB_HOST;
    return configured ? withTrailingSlash(configured) : servedOrigin();
  },
};
