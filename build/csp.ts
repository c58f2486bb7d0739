import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';

import { readBuildSettings, readSearchSettings, searchServiceOrigins } from '../src/env/build_settings';
import { mapsServiceOrigins, readMapsSettings } from '../src/env/maps_settings';
import { outsideServiceOrigins } from '../src/env/outside_service_origins';

/** The origin of an address, or undefined for text that is not one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The production build's Content-Security-Policy: scripts only from the app itself and the
 * outside services the build enables, styles only from the app, connections only to the app, the
 * configured backend and those services,
 * frames only from the app, plugins from nowhere. Pictures named by replies may lie on any https host (a
 * picture host or CDN of the backend's choosing); a picture cannot run code.
 */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      const config = JSON.parse(readFileSync('public/assets/config/app_config_prod.json', 'utf8')) as {
        BASE_URL?: string;
      };
      const backend = originOf(config.BASE_URL);
      // The same reading of the settings as the client's: a setting it refuses enables no host.
      const services = outsideServiceOrigins(readBuildSettings(env));
      // The search hosts the build is pointed at; none beyond the backend while the stand-in plays them.
      const search = searchServiceOrigins(readSearchSettings(env));
      // The maps web API and the offline map's tiles where the build points them; the vendor's map only when drawn.
      const maps = mapsServiceOrigins(readMapsSettings(env, readBuildSettings(env).mapsApiKeys));
      const hosts = [...new Set([backend, ...services.connect].filter((host): host is string => !!host))];
      const list = (...groups: readonly (readonly string[])[]) => [...new Set(groups.flat())].join(' ');
      const policy = [
        "default-src 'self'",
        `script-src 'self' ${list(services.script, maps.script)}`.trim(),
        `style-src 'self' 'unsafe-inline' ${list(maps.style)}`.trim(),
        `img-src 'self' data: blob: https: ${list(hosts, maps.img)}`.trim(),
        `font-src 'self' data: ${list(maps.font)}`.trim(),
        `connect-src 'self' ${list(hosts, search, maps.connect)}`.trim(),
        "media-src 'self'",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; ');
      return [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ];
    },
  };
}
