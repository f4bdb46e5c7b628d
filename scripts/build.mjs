/* `npm run build`: the web app into dist/ when it is stale (`--force`: always). */
import { ensureWebBuild } from './lib/webBuild.mjs';

const built = await ensureWebBuild({ force: process.argv.includes('--force') });
if (!built) process.exit(1);
