// Checks the import rules of .dependency-cruiser.cjs: the layers over every import, and
// circles in the phone and the browser graphs. The three runs go side by side; each prints
// its own report under its name, and the check fails when any of them does.
import { spawn } from 'node:child_process';

const everything = ['src', 'fake-backend', 'e2e', 'jest', 'scripts', 'index.ts'];
const runs = [
  { name: 'layers', graph: undefined, paths: ['src', 'index.ts'] },
  { name: 'circles (phones)', graph: 'native', paths: everything },
  { name: 'circles (browser)', graph: 'web', paths: everything },
];

function cruise({ graph, paths }) {
  return new Promise((resolve) => {
    const env = { ...process.env };
    if (graph) env.IMPORT_GRAPH = graph;
    else delete env.IMPORT_GRAPH;
    const child = spawn('npx', ['depcruise', ...paths], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const results = await Promise.all(runs.map(cruise));
results.forEach(({ output }, at) => console.log(`Imports, ${runs[at].name}:${output.trimEnd()}\n`));
process.exit(results.some(({ code }) => code !== 0) ? 1 : 0);
