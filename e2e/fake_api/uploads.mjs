// The demo photos' files (uploads/), served at /uploads/<name> beside the API.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('./uploads/', import.meta.url));

/** Answers GET /uploads/<name> with a file of uploads/, or 404. */
export async function serveUpload(path, res) {
  const name = decodeURIComponent(path.slice('/uploads/'.length));
  if (!/^[\w.-]+\.png$/.test(name)) return notFound(res);
  try {
    const data = await readFile(join(here, name));
    res.writeHead(200, { 'Content-Type': 'image/png' });
    res.end(data);
  } catch {
    notFound(res);
  }
}

function notFound(res) {
  res.writeHead(404);
  res.end();
}
