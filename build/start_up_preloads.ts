import type { Plugin } from 'vite';

/**
 * The modules that start-up always loads through an import of its own (the browser forms of the
 * platform plugins it reads from before the first page shows): the page asks for them from the
 * start, so that start-up does not wait a round trip for each in turn.
 */
export function preloadStartUpModules(modules: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-start-up-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return Object.values(context.bundle ?? {})
          .filter((file) => file.type === 'chunk' && modules.some((module) => module.test(file.facadeModuleId ?? '')))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
