import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { runStartUp } from '@/core/common/start_up';
import { CrashBoundary } from '@/core/ui/crash_boundary';
import { applyPageStyles } from '@/core/ui/page_styles';
import { StartUpFailureView } from '@/core/ui/start_up_failure_view';
import { ConfigReader } from '@/env/config_reader';
import { rememberLaunchAddress } from '@/feature/home/presentation/home_services';

import { App } from './app';
import { APP_MODULES } from './app_modules';

/**
 * Start-up of the browser and native builds. A failure before the app is shown leaves a
 * message on screen instead of a blank page, then ends start-up with that error.
 */
export async function mainCommon(env: string): Promise<void> {
  // Before the router replaces an address that names no page: it may be a shared shop link.
  rememberLaunchAddress(window.location.href);
  const pageStyles = applyPageStyles(document);
  const root = createRoot(document.getElementById('root')!);
  let isShown = false;
  try {
    await runStartUp(env, {
      modules: APP_MODULES,
      launchPath: window.location.pathname,
      loadConfig: (name) => ConfigReader.initialize(name),
      silenceDebugPrint: () => {
        console.debug = () => undefined;
      },
      waitForScreenSize: async () => {
        await pageStyles;
        await waitForScreenSize();
      },
      renderApp: () => {
        isShown = true;
        // Drawn in slices, so that the first screen's drawing is no single long task.
        startTransition(() =>
          root.render(
            <CrashBoundary>
              <App />
            </CrashBoundary>,
          ),
        );
      },
    });
  } catch (error) {
    if (!isShown) {
      await pageStyles;
      root.render(<StartUpFailureView error={error} />);
    }
    throw error;
  }
}

async function waitForScreenSize(): Promise<void> {
  for (let frame = 0; frame < 60 && (window.innerWidth === 0 || window.innerHeight === 0); frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
