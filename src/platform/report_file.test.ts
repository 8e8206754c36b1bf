// The browser twin, loaded by name: the bundler would pick it on web only.
const { saveReportFile } =
  jest.requireActual<typeof import('./report_file.web')>('./report_file.web');

describe('report file in the browser', () => {
  const g = globalThis as unknown as { document?: unknown };

  afterEach(() => {
    delete g.document;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('hands the bytes to the browser as a download under the name and says so', async () => {
    // The link's memory is given back a minute later: a clock of our own, so no real minute
    // keeps the test process waiting.
    jest.useFakeTimers();
    const link = { click: jest.fn(), remove: jest.fn(), style: {} as Record<string, string> } as {
      click: jest.Mock;
      remove: jest.Mock;
      style: Record<string, string>;
      href?: string;
      download?: string;
    };
    g.document = { createElement: () => link, body: { appendChild: jest.fn() } };
    const made = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report-1');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const saved = await saveReportFile('labor-report-2025-03.pdf', new Uint8Array([1, 2]));
    expect(saved).toEqual({
      name: 'labor-report-2025-03.pdf',
      uri: 'blob:report-1',
      size: 2,
      savedAs: 'browserDownload',
    });
    expect([link.download, link.href]).toEqual(['labor-report-2025-03.pdf', 'blob:report-1']);
    expect(link.click).toHaveBeenCalledTimes(1);
    expect((made.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    jest.advanceTimersByTime(59_999);
    expect(revoked).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:report-1');
  });

  it('fails, rather than pretend, where there is no page to download from', async () => {
    await expect(saveReportFile('x.pdf', new Uint8Array([1]))).rejects.toThrow(
      'เบราว์เซอร์นี้ดาวน์โหลดไฟล์ไม่ได้',
    );
  });
});
