/*
 * Draws a full-height, centred alert styled inline, so its layout needs no class from a
 * stylesheet.
 */
import { ConfigError } from '@/env/config_reader';
import { catalogText } from '@/generated/l10n';

/** What the shopper sees when start-up stopped before the app could be shown. */
export function StartUpFailureView({ error }: { error: unknown }) {
  // Only a `ConfigError` gets the configuration text; any other thrown value, even one that is no
  // `Error`, gets the general one.
  const message =
    error instanceof ConfigError ? catalogText('error_while_loading_configuration') : catalogText('error_general');
  return (
    <main
      id="start-up-failure"
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        fontFamily: 'sans-serif',
        fontSize: 18,
        color: '#41485A',
      }}
    >
      <p>{message}</p>
    </main>
  );
}
