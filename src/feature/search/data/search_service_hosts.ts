import type { SearchSettings } from '@/env/build_settings';
import { ConfigReader } from '@/env/config_reader';

/** A host as the search client takes it. */
export interface SearchHost {
  readonly url: string;
  readonly port?: number;
  readonly protocol: 'http' | 'https';
  readonly accept: 'read' | 'write' | 'readWrite';
}

/** The configured backend's origin: where the stand-in plays the service. */
function backendOrigin(): string {
  return new URL(ConfigReader.baseUrl).origin;
}

function hostOf(origin: string): SearchHost {
  const url = new URL(origin);
  return {
    url: url.hostname,
    ...(url.port ? { port: Number(url.port) } : {}),
    protocol: url.protocol === 'http:' ? 'http' : 'https',
    accept: 'readWrite',
  };
}

/** The search client's hosts; undefined leaves it the service's own hosts for the application. */
export function searchHostsOf(settings: SearchSettings): SearchHost[] | undefined {
  if (settings.searchHosts === 'service') return undefined;
  const origins = settings.searchHosts === 'backend' ? [backendOrigin()] : settings.searchHosts;
  return origins.map(hostOf);
}

/** The insights client's endpoint origin; undefined leaves it the service's own. */
export function insightsHostOf(settings: SearchSettings): string | undefined {
  if (settings.insightsHost === 'service') return undefined;
  return settings.insightsHost === 'backend' ? backendOrigin() : settings.insightsHost;
}
