/*
 * Calls the fake server's HTTP endpoints directly, with no page open, to pin the reply shapes and
 * the request log that other tests can lean on. Each test signs in first and passes the bearer
 * header on with its calls. Some then change the server, by setting state or posting a record, and
 * read the result back through another endpoint.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../fixtures';

// The fake server's finance and administration endpoints, as the data layer calls them.

async function signedIn(request: APIRequestContext, url: string, userName = '1-004') {
  // The login reply holds the token under data; the returned object can be used as the headers of
  // any later call.
  const res = await request.post(`${url}/api/auth/login`, {
    data: { userName, password: 'demo1234' },
  });
  const token = (await res.json()).data.token as string;
  return { Authorization: `Bearer ${token}` };
}

test('the month list reads the rows a test puts in place', async ({ request, fakeApi }) => {
  const headers = await signedIn(request, fakeApi.url);
  // This must come before the read. The seeded rows are replaced, not added to, which is why the
  // list below holds id 1 alone.
  await fakeApi.setState('finances', [
    {
      id: 1,
      fiType: 'income',
      price: 99,
      status: 'pending',
      financeDate: '2026-12-02T00:00:00',
      userId: null,
    },
  ]);
  const res = await request.get(`${fakeApi.url}/api/finance/type/income?month=12&year=2026`, {
    headers,
  });
  expect((await res.json()).data.map((r: { id: number }) => r.id)).toEqual([1]);
});

test('a record is created from a multipart form with its photo, then read by id', async ({
  request,
  fakeApi,
}) => {
  const headers = await signedIn(request, fakeApi.url);
  // Multipart fields travel as text: the price goes out as '250.0' and comes back in the record as
  // the number 250.
  const created = await request.post(`${fakeApi.url}/api/finance`, {
    headers,
    multipart: {
      fiType: 'expense',
      type: '',
      status: 'pending',
      price: '250.0',
      images: { name: 'bill.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') },
    },
  });
  const record = (await created.json()).data;
  expect(record).toMatchObject({ fiType: 'expense', price: 250, status: 'pending' });
  // Reading the record again by its id shows that the photo was kept with it, not just echoed in
  // the reply to the POST.
  const read = await request.get(`${fakeApi.url}/api/finance/${record.id}`, { headers });
  expect((await read.json()).data.images.map((i: { fileName: string }) => i.fileName)).toEqual([
    'bill.jpg',
  ]);
  const sent = (await fakeApi.requests()).find(
    (r) => r.method === 'POST' && r.path === '/api/finance',
  );
  // The log keeps a multipart body as fields and files, with the price still the text that was
  // sent.
  expect(sent?.body).toMatchObject({
    fields: { fiType: 'expense', price: '250.0' },
    files: [{ field: 'images', fileName: 'bill.jpg' }],
  });
});

test('the exports answer a real PDF and a real XLSX', async ({ request, fakeApi }) => {
  const headers = await signedIn(request, fakeApi.url);
  const q = 'year=2026&month=12&reportType=reporting';
  const pdf = await request.get(`${fakeApi.url}/api/ReportReport/export/pdf?${q}`, { headers });
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  // A PDF opens with these five bytes, so an error page or JSON under the same content type would
  // fail here.
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  const xlsx = await request.get(`${fakeApi.url}/api/ReportReport/export/excel?${q}`, { headers });
  // A zip archive begins "PK".
  expect((await xlsx.body()).subarray(0, 2).toString()).toBe('PK');
});

test('every other area answers in its envelope', async ({ request, fakeApi }) => {
  const headers = await signedIn(request, fakeApi.url, '1-001');
  // Returns the whole reply, since not every endpoint nests its result under data. The path is the
  // assertion's message, so a failure names the endpoint that broke.
  const get = async (path: string) => {
    const res = await request.get(`${fakeApi.url}/api${path}`, { headers });
    expect(res.status(), path).toBe(200);
    return res.json();
  };
  expect((await get('/materials')).data.length).toBeGreaterThan(0);
  expect((await get('/movements/material/301?month=12&year=2026')).data.length).toBeGreaterThan(0);
  expect((await get('/Projects')).data.length).toBeGreaterThan(0);
  expect((await get('/image/files/select')).data.length).toBeGreaterThan(0);
  const manuals = await get('/manual');
  // Here user sits at the top level of the reply, and the flag is expected for the account signed
  // in above.
  expect(manuals.user.systemAdmin).toBe(true);
  expect((await get('/advances/user/3')).data.length).toBeGreaterThan(0);
  expect((await get('/FinanceItems/finance/101')).data.length).toBeGreaterThan(0);
  // The summary is an object, not a list, so a key is checked instead of a length.
  expect((await get('/ReportReport/summary?year=2026&month=12')).data).toHaveProperty(
    'netBalanceMonth',
  );
  // The file is a single byte, so the reply cannot depend on a readable image.
  const slip = await request.post(`${fakeApi.url}/api/OcrGpt/slip`, {
    headers,
    multipart: { file: { name: 'slip.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('x') } },
  });
  expect((await slip.json()).success).toBe(true);
});
