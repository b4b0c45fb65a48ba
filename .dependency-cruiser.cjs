// The import rules `npm run lint` holds: imports run one way through the layers below,
// lowest first, and no module reaches itself again through its imports. A layer may import
// the layers under it, never one above; where lower code must make something happen above it,
// it calls a port of its own layer that the higher layer fills at start-up (the dialog queue,
// the case page route).
//
// `IMPORT_GRAPH` picks what one run checks; `npm run lint` makes all three runs side by side
// (scripts/checkImports.mjs):
//   (unset)  the layer rules, over every import, type-only ones included;
//   native   import circles, resolved as on phones (`.ios` and `.native` files first);
//   web      import circles, resolved as in the browser (`.web` files first).
// The circle runs leave type-only imports out of the graph (the slices name the store's
// `RootState`, which is put together from every slice). They are left out of the graph rather
// than excused in the rule, because the rule looks at one circle per import, and a circle
// through a type-only import would hide a real one beside it.

const graph = process.env.IMPORT_GRAPH;
if (graph !== undefined && graph !== 'native' && graph !== 'web') {
  throw new Error(`IMPORT_GRAPH is "native", "web" or unset, not "${graph}"`);
}

const layers = {
  // Platform adapters and the app's foundations (src/core): build settings, URLs, dates,
  // translations, Maybe, collections, the small text and object helpers, the component base
  // class, the navigation service and route records.
  foundation: ['^src/platform/', '^src/core/'],
  // Back-end clients, telemetry, the dialog queue, push payloads and local reminders.
  services: ['^src/services/'],
  // Slices, thunks and selectors.
  store: ['^src/store/'],
  // The UI kit, its colours, icons and drawings.
  ui: ['^src/ui/', '^src/images/'],
  // Composed controls and screen pieces, step flows.
  widgets: ['^src/widgets/'],
  // Schema-driven clinical forms.
  forms: ['^src/forms/'],
  // Feature components shared by both apps.
  components: ['^src/components/'],
  // The patient and provider apps' screens.
  apps: ['^src/patient/', '^src/doctor/'],
  // The shell: bundle entry, start-up, `App`, its controller and the root navigator.
  shell: ['^index[.]ts$', '^src/app/'],
};

// Tests may put together layers above the code they exercise.
const tests = ['/__tests__/', '[.]test[.]'];

const order = Object.keys(layers);

function upTo(name) {
  return order.slice(0, order.indexOf(name) + 1).flatMap((layer) => layers[layer]);
}

function above(name) {
  return order.slice(order.indexOf(name) + 1).flatMap((layer) => layers[layer]);
}

function boundary(name, comment) {
  return {
    name: `${name}-imports-no-higher-layer`,
    comment,
    severity: 'error',
    from: { path: layers[name], pathNot: tests },
    to: { path: above(name), pathNot: upTo(name) },
  };
}

const layerRules = [
  {
    name: 'module-in-a-layer',
    comment: 'Every module under src/ has a layer; a new top-level folder takes its place in the order.',
    severity: 'error',
    from: { path: '^src/', pathNot: Object.values(layers).flat() },
    to: {},
  },
  boundary('foundation', 'Adapters and foundations know nothing of the services, the store or any view.'),
  boundary('services', 'Back-end clients and telemetry never reach into the store or any view.'),
  boundary('store', 'Slices and thunks reach views only through their ports (dialogs, routes).'),
  boundary('ui', 'The kit knows no widget, form, feature component, app screen or shell.'),
  boundary('widgets', 'Widgets are built from the kit and the store, never from forms or features.'),
  boundary('forms', 'Clinical forms never import feature components, app screens or the shell.'),
  boundary('components', 'Shared feature components never import either app or the shell.'),
  boundary('apps', 'The apps never import the shell; the shell registers what they offer.'),
];

const circleRule = {
  name: 'no-circular',
  comment: 'No module reaches itself again through the imports that remain at run time.',
  severity: 'error',
  from: {},
  to: { circular: true },
};

const extensions = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'];
const firstSuffixes = { native: ['.ios', '.native'], web: ['.web'] }[graph] ?? [];

module.exports = {
  forbidden: graph ? [circleRule] : layerRules,
  options: {
    tsConfig: { fileName: graph === 'web' ? 'tsconfig.web.json' : 'tsconfig.json' },
    tsPreCompilationDeps: !graph,
    enhancedResolveOptions: {
      extensions: [
        ...firstSuffixes.flatMap((suffix) => ['.ts', '.tsx', '.js'].map((ext) => suffix + ext)),
        ...extensions,
      ],
    },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|[.]expo)/' },
  },
};
