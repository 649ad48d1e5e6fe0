// Builds the web export into dist/ (or the folder given), as the run command does.
import { exportWeb } from './lib/setup.mjs';

process.exit(exportWeb(process.argv[2] ?? 'dist') ?? 1);
