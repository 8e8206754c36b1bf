// Exports the web build into dist/. Left without an API address it talks to the server that
// serves it, and so does its place search (the fake API answers it under /api/place); the
// browser tests also shorten the request limit so a silent server fails fast.
// `node scripts/build_web.mjs [outDir]` (the benchmark builds into its own folders).
import { freshExport } from './fresh_export.mjs';

const outDir = process.argv[2] ?? 'dist';
const env = { ...process.env };
env.EXPO_PUBLIC_PLACES_API_URL ??= '/api/place';
env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ??= process.env.WEB_BUILD_FOR_TESTS ? '3000' : '';
const r = freshExport(['-p', 'web', '--output-dir', outDir], { env });
process.exit(r.status ?? 1);
