/** The first page's loading mark: a circle in the primary colour that pulses once a second. */
export function PulseLoader() {
  return <div className="app-pulse" role="progressbar" aria-busy="true" />;
}
