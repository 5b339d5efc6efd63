// React's API on Preact: `react` and `react-dom` (and their entry points) resolve to
// `preact/compat`, so the code and its libraries keep importing from `react` and one copy of
// Preact renders everything. Used by the app's build and the unit tests.

/** Each of React's entry points and its Preact counterpart. */
export const REACT_ON_PREACT = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react-dom/test-utils': 'preact/test-utils',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A Vite plugin: the aliases (exact names only, not `react-query` and the like) and JSX.
 * `replace` points some of React's entry points elsewhere (the unit tests' own `act`).
 */
export function reactOnPreact(replace = {}) {
  return {
    name: 'zivo-react-on-preact',
    config() {
      return {
        resolve: {
          alias: Object.entries({ ...REACT_ON_PREACT, ...replace }).map(([name, target]) => ({
            find: new RegExp(`^${escape(name)}$`),
            replacement: target,
          })),
        },
        oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
      };
    },
  };
}
