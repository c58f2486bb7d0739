import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compression } from 'vite-plugin-compression2';

import { contentSecurityPolicy } from './build/csp';
import { launchScreen } from './build/launch_screen';
import { preloadStartUpModules } from './build/start_up_preloads';
import { toolkitPurity } from './build/toolkit_purity';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    // The stored preferences (read before the first page) and the connection check (before the first request).
    preloadStartUpModules([
      /\/@capacitor\/preferences\/dist\/esm\/(index|web)\.js$/,
      /\/@capacitor\/network\/dist\/esm\/web\.js$/,
    ]),
    toolkitPurity(),
    launchScreen(),
    compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 512 }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // The toolkit's packages declare no side-effect information, so every component they hold
        // would land in the entry chunk. Their scripts define nothing until a component is used;
        // their style sheets do apply on import and stay.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        moduleSideEffects: [
          { test: /\/node_modules\/@ionic\/(core|react)\/.*\.js$/, sideEffects: false },
          // The shared elements' list only names them: a screen loads the elements it takes, not all.
          { test: /\/src\/core\/ui\/index\.ts$/, sideEffects: false },
          // So do a feature's faces: what another feature takes from one comes with it, nothing else.
          { test: /\/src\/feature\/[a-z_]+\/public\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  server: { port: 5173 },
}));
