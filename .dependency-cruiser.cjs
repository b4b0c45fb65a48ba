// Import rules: the layers below, lowest first, and no import circles.
// Each layer may import the ones below it, never one above. Where a lower layer has to
// make something happen above it, it calls a port of its own that the higher layer fills
// at start-up. Tests may assemble layers above the code they exercise, so the layer
// rules skip them; the circle rule does not.
const layers = {
  // Platform adapters and the app's foundations: build settings, URLs, dates,
  // translations, Maybe, collections, the component base class, the navigation
  // service and route records.
  foundation: [
    '^src/platform/',
    '^src/app/(env|url|dates|i18n|navigation)/',
    '^src/app/(Maybe|collections|mapValues|KpReactNativeComponent)[.]',
  ],
  services: ['^src/services/'],
  store: ['^src/store/'],
  ui: ['^src/(ui|images)/'],
  widgets: ['^src/widgets/'],
  forms: ['^src/forms/'],
  components: ['^src/components/'],
  apps: ['^src/(patient|doctor)/'],
  shell: ['^index[.]ts$', '^src/app/'],
};

const tests = ['/__tests__/', '[.]test[.]', '/testDouble', '^src/forms/testing/', '^src/platform/resetAfterEach[.]'];

const order = Object.keys(layers);

function above(name) {
  return order.slice(order.indexOf(name) + 1).flatMap((higher) => layers[higher]);
}

function boundary(name, comment) {
  return {
    name: `${name}-not-upward`,
    comment,
    severity: 'error',
    from: { path: layers[name], pathNot: tests },
    to: { path: above(name), pathNot: order.slice(0, order.indexOf(name) + 1).flatMap((lower) => layers[lower]) },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports (type-only imports left out).',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    boundary('foundation', 'Adapters and foundations know nothing of the services, the store or any screen.'),
    boundary('services', 'Back-end clients and telemetry never reach into the store or the UI.'),
    boundary('store', 'Slices and thunks reach the UI only through their own ports (alerts, routes).'),
    boundary('ui', 'The UI kit renders; it knows no widget, form, feature or app.'),
    boundary('widgets', 'Widgets are built from the kit, never from forms or feature code.'),
    boundary('forms', 'Clinical forms never import feature components or app screens.'),
    boundary('components', 'Feature components shared by both apps never import either app.'),
    boundary('apps', 'The patient and provider apps never import the shell; the shell registers into them.'),
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|\\.expo)/' },
  },
};
