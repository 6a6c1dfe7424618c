// The layers of src/, lowest first. A file imports only from its own layer or the layers below
// it; the folders of one line are one layer. src/README.md shows the map.
const layers = [
  ['platform'],
  ['frame'],
  ['records'],
  ['storage'],
  ['backend'],
  ['accounts'],
  ['activities'],
  ['learn'],
  ['quiz', 'games'],
  ['settings', 'reports'],
  ['app'],
];

// The records of every subsystem but the kit are one layer, just above the kit.
const recordsPath = '^src/(?!frame/)[^/]+/records/';

// Tests, their helpers and the contracts that tests run stand outside the layers: like app/, they
// put together what they check.
const testPath = '\\.(test|testing|cases)\\.tsx?$|/testing/|Contract\\.ts$';

function layerPath(folders) {
  if (folders[0] === 'records') return { path: recordsPath, pathNot: testPath };
  return { path: `^src/(${folders.join('|')})/`, pathNot: `${recordsPath}|${testPath}` };
}

function abovePath(index) {
  const above = layers.slice(index + 1);
  const path = `^src/(${above
    .flat()
    .filter((folder) => folder !== 'records')
    .join('|')})/`;
  return above.some((folders) => folders[0] === 'records')
    ? { path }
    : { path, pathNot: recordsPath };
}

const upwardImports = layers.slice(0, -1).map((folders, index) => ({
  name: 'no-upward-import',
  comment: `${folders.join(' and ')} may import only from its own layer and the ones below it`,
  severity: 'error',
  from: layerPath(folders),
  to: abovePath(index),
}));

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...upwardImports,
    {
      name: 'no-circular',
      comment: 'Files that import each other, even through others, cannot be changed apart.',
      severity: 'error',
      from: {},
      // A circle through a type-only import changes nothing at run time: types may refer to each
      // other, as a reader and the adapters it hands itself to do.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // A type-only import ties a file to its layer as much as a value import does.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
