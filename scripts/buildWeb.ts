// The web build of `npm start` and `npm run build:web`, with the settings of the environment:
// tsx scripts/buildWeb.ts [folder, dist by default]
import { exportWeb } from './webBuild';

exportWeb(process.argv[2] ?? 'dist', {}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
