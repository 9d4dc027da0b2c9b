// `npm start`: install what is missing, build, and serve the app with the stand-in.
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
run('npx vite build --logLevel warn');
run('npx tsx demo-server/main.ts');
