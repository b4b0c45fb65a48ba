// Serves one app's web build in dev mode against the fake back end, with reloading.
import { spawn } from 'node:child_process';

const kind = process.argv[2] === 'doctor' ? 'doctor' : 'patient';
const port = process.env.PORT ?? (kind === 'doctor' ? '8082' : '8081');

console.log(`Starting the ${kind === 'doctor' ? 'provider' : 'patient'} app at http://localhost:${port}/`);
const child = spawn('npx', ['expo', 'start', '--web', '--port', port], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_APP_KIND: kind,
    EXPO_PUBLIC_APP_MODE: 'dev',
    EXPO_PUBLIC_FAKE_BACKEND: '1',
  },
});
child.on('exit', (code) => process.exit(code ?? 0));
