import type { Plugin } from 'vite';

const TOOLKIT_REACT = /\/node_modules\/@ionic\/react(-router)?\/dist\/index\.js$/;

/**
 * Marks the toolkit's React packages' top-level definitions free of side effects, so that the
 * components, contexts and classes that no screen takes are left out of the build. Only these
 * files are touched: listing React's own calls as pure everywhere would also drop calls whose
 * results are unused but whose callbacks matter (a `React.Children.toArray(...).forEach(...)`).
 */
export function toolkitPurity(): Plugin {
  return {
    name: 'toolkit-purity',
    apply: 'build',
    transform: {
      filter: { id: TOOLKIT_REACT },
      handler(code) {
        return code
          .replace(/^(const \S+ = )(React\.(createContext|memo)\()/gm, '$1/* @__PURE__ */ $2')
          .replace(/^(class \S+ extends )(React\.(Component|PureComponent))\b/gm, '$1/* @__PURE__ */ (() => $2)()');
      },
    },
  };
}
