/**
 * The layers of the application point one way: app (start-up, root, route table) -> features -> core
 * -> records. `npm run lint:deps` checks them (part of `npm test`).
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-not-to-app-or-features',
      comment: 'core/ and records/ serve every feature: they never import app/ or features/.',
      severity: 'error',
      from: { path: '^src/(core|records)/' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'records-import-nothing-above',
      comment: 'records/ is the bottom layer: it imports no other layer of the application.',
      severity: 'error',
      from: { path: '^src/records/' },
      to: { path: '^src/(app|features|core)/' },
    },
    {
      name: 'features-not-to-app',
      comment: 'app/ is the composition root: features get what they need from core/ or their route entry.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-not-to-other-feature',
      comment:
        'A feature never imports another feature: it opens other pages by route name; what several features show lives in features/shared/.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: '^src/features/shared/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/shared/'] },
    },
    {
      name: 'shared-not-to-feature',
      comment: 'features/shared/ is used by the features and imports none of them.',
      severity: 'error',
      from: { path: '^src/features/shared/' },
      to: { path: '^src/features/', pathNot: '^src/features/shared/' },
    },
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(css|png|svg|woff2?)$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
