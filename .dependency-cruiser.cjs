// The import cycle check of `npm run lint`. Unlike ESLint's import/no-cycle it counts type-only
// imports too, so a cycle that only types close still fails.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/', '^e2e/\\.out/', '^bench/\\.out/'] },
  },
};
