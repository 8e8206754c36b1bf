// Reads a multipart/form-data body: its text fields and, for each file part, the field, the
// file name, the content type and the size (the bytes themselves are not kept).

/** @returns {{ fields: Record<string, string>, files: { field: string, fileName: string, contentType: string | null, size: number }[] } | null} */
export function parseMultipart(raw, contentType) {
  const type = String(contentType ?? '');
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!/multipart\/form-data/i.test(type) || !m || !raw) return null;
  const boundary = `--${m[1] ?? m[2]}`;
  const text = raw.toString('latin1');
  const fields = {};
  const files = [];
  for (let part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    part = part.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    const body = part.slice(sep + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    if (fileName !== undefined) {
      files.push({
        field: name,
        fileName,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null,
        size: Buffer.byteLength(body, 'latin1'),
      });
    } else {
      fields[name] = Buffer.from(body, 'latin1').toString('utf8');
    }
  }
  return { fields, files };
}
