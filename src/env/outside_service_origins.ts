import type { BuildSettings } from './build_settings';

/** Where the enabled outside services' SDKs load code from and send to, for the content policy. */
export interface OutsideServiceOrigins {
  readonly script: readonly string[];
  readonly connect: readonly string[];
}

/** The attribution SDK's own hosts, for its main and its privacy calls, and their fallbacks. */
const ATTRIBUTION_HOSTS = [
  'https://app.adjust.com',
  'https://gdpr.adjust.com',
  'https://app.adjust.world',
  'https://gdpr.adjust.world',
];
/** Firebase's browser SDK: its configuration and installation calls, the tag script and the collection hosts. */
const ANALYTICS_SCRIPT_HOSTS = ['https://www.googletagmanager.com'];
const ANALYTICS_CONNECT_HOSTS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.googletagmanager.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
/** The session-recording SDK's recorder script and the hosts it writes to. */
const RECORDING_SCRIPT_HOSTS = ['https://web-sdk.smartlook.com'];
const RECORDING_CONNECT_HOSTS = ['https://*.smartlook.com', 'https://*.smartlook.cloud'];

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Only the services whose settings the build holds (and reads as valid) are let in. */
export function outsideServiceOrigins(settings: BuildSettings): OutsideServiceOrigins {
  const script: string[] = [];
  const connect: string[] = [];
  if (settings.sentryDsn) connect.push(originOf(settings.sentryDsn)!);
  if (settings.adjustAppToken) {
    connect.push(...(settings.adjustEndpoint ? [originOf(`https://${settings.adjustEndpoint}`)!] : ATTRIBUTION_HOSTS));
  }
  if (settings.firebase?.measurementId) {
    script.push(...ANALYTICS_SCRIPT_HOSTS);
    connect.push(...ANALYTICS_CONNECT_HOSTS);
  }
  if (settings.smartlookProjectKey) {
    script.push(...RECORDING_SCRIPT_HOSTS);
    connect.push(...RECORDING_CONNECT_HOSTS);
  }
  if (settings.firebaseDatabaseUrl) connect.push(originOf(settings.firebaseDatabaseUrl)!);
  return { script: [...new Set(script)], connect: [...new Set(connect)] };
}
