import { createRoot } from 'react-dom/client';

import { App } from './app';

/** Start-up, in its documented order; later steps are filled in as their services land. */
export async function mainCommon(env: string): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  void env;
  root.render(<App />);
}
