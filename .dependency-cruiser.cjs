// The import rules `npm run lint` holds: no import circles, and imports run one way through
// the layers below, lowest first. A layer may import the layers under it, never one above;
// where lower code must make something happen above it, it calls a port of its own layer
// that the higher layer fills at start-up (the dialog queue, the case page route).
//
// Type-only imports are left out of the circle rule: slices name the store's `RootState`,
// which is put together from every slice. They still count for the layer rules.
// Tests may assemble layers above the code they exercise, so the layer rules skip them;
// the circle rule does not.

const layers = {
  // Platform adapters and the app's foundations: build settings, URLs, dates, translations,
  // Maybe, collections, the component base class, the navigation service and route records.
  foundation: [
    '^src/platform/',
    '^src/app/(env|url|dates|i18n|navigation)/',
    '^src/app/(Maybe|collections|mapValues|KpReactNativeComponent)[.]',
  ],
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

const tests = [
  '/__tests__/',
  '[.]test[.]',
  '/testDouble',
  '^src/forms/testing/',
  '^src/platform/resetAfterEach[.]',
];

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
    // A module of a lower layer that a higher layer's folder holds (src/app) stays lower.
    to: { path: above(name), pathNot: upTo(name) },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its (non-type) imports.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    boundary('foundation', 'Adapters and foundations know nothing of the services, the store or any view.'),
    boundary('services', 'Back-end clients and telemetry never reach into the store or any view.'),
    boundary('store', 'Slices and thunks reach views only through their ports (dialogs, routes).'),
    boundary('ui', 'The kit knows no widget, form, feature component, app screen or shell.'),
    boundary('widgets', 'Widgets are built from the kit and the store, never from forms or features.'),
    boundary('forms', 'Clinical forms never import feature components, app screens or the shell.'),
    boundary('components', 'Shared feature components never import either app or the shell.'),
    boundary('apps', 'The apps never import the shell; the shell registers what they offer.'),
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|[.]expo)/' },
  },
};
