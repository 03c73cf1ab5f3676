/**
 * The import rules of src/: dependencies point one way, down the layers below. Run by `npm run check:layers`.
 * Tests and the test helpers in src/testing are outside the app's graph and may reach any layer.
 */
/** Layers from the bottom up; folders of one layer never import each other. */
const layers = [
  ['platform'],
  ['core'],
  ['ui'],
  ['cards'],
  ['records', 'collection'],
  ['builder'],
  ['interchange'],
  ['archive', 'library', 'online'],
  ['shell'],
];

const notTests = ['\\.test\\.ts$', '^src/testing/'];

const upward = layers.flatMap((folders, rank) =>
  folders.map((folder) => {
    const above = layers.slice(rank + 1).flat();
    const sameRank = folders.filter((f) => f !== folder);
    return {
      name: `${folder}-imports-only-below`,
      comment: `${folder}/ may import only the layers below it`,
      severity: 'error',
      from: { path: `^src/${folder}/`, pathNot: notTests },
      to: { path: `^src/(${[...above, ...sameRank].join('|')})/|^src/main\\.ts$` },
    };
  }),
);

/** The bottom three layers import nothing above their own place, whatever the folder. */
const strictBase = [
  { name: 'platform-imports-nothing', from: 'platform', allowed: ['platform'] },
  { name: 'core-imports-only-platform', from: 'core', allowed: ['core', 'platform'] },
  { name: 'ui-imports-only-core', from: 'ui', allowed: ['ui', 'core', 'platform'] },
].map(({ name, from, allowed }) => ({
  name,
  severity: 'error',
  from: { path: `^src/${from}/`, pathNot: notTests },
  to: { path: '^src/', pathNot: `^src/(${allowed.join('|')})/|^src/env\\.d\\.ts$` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules import each other in a circle (type-only imports vanish at run time and are not counted).',
      severity: 'error',
      from: { path: '^src/', pathNot: notTests },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...upward,
    ...strictBase,
    {
      name: 'model-without-screens',
      comment: 'A model (anything outside screens/) never imports the page framework or any screen.',
      severity: 'error',
      from: {
        path: '^src/(cards|records|collection|builder|interchange|archive|library|online)/',
        pathNot: ['/screens/', ...notTests],
      },
      to: { path: ['^src/ui/', '/screens/'] },
    },
    {
      name: 'app-without-test-helpers',
      severity: 'error',
      from: { path: '^src/', pathNot: notTests },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};
