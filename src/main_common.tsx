import { createRoot } from 'react-dom/client';

import { App } from './app';
import { registerFrameServices } from './core/di/frame_registrations';
import { sl } from './core/di/service_locator';

/** Start-up, in its documented order; later steps are filled in as their services land. */
export async function mainCommon(env: string): Promise<void> {
  registerFrameServices(sl);
  const root = createRoot(document.getElementById('root')!);
  void env;
  root.render(<App />);
}
