import { resetAfterEach } from '../resetAfterEach';
import type { Files, HeaderMap } from './types';

export interface UploadCall {
  url: string;
  path: string;
  fieldName: string;
  mimeType: string;
  headers: HeaderMap;
}

/** An in-memory folder; downloads go through `fetch`, so the fake back end answers them. */
export const filesDouble = {
  entries: new Map<string, string>(),
  downloads: [] as { url: string; headers: HeaderMap }[],
  uploads: [] as UploadCall[],
  puts: [] as { url: string; base64: string; headers: HeaderMap }[],
  reset(): void {
    filesDouble.entries.clear();
    filesDouble.downloads = [];
    filesDouble.uploads = [];
    filesDouble.puts = [];
  },
};

export const files: Files = {
  cacheDirectory: () => 'file:///cache/',
  async writeBase64(path, base64) {
    filesDouble.entries.set(path, base64);
  },
  async download(url, path, headers) {
    filesDouble.downloads.push({ url, headers });
    const answer = await fetch(url, { headers });
    if (!answer.ok) throw new Error(`download failed with status ${answer.status}`);
    filesDouble.entries.set(path, Buffer.from(await answer.arrayBuffer()).toString('base64'));
  },
  async readBase64(path) {
    const content = filesDouble.entries.get(path);
    if (content === undefined) throw new Error(`no file at ${path}`);
    return content;
  },
  async remove(path) {
    filesDouble.entries.delete(path);
  },
  // Sends the decoded bytes as the device's file transfer would, so that the fake back end checks them.
  async putBase64(url, base64, headers) {
    filesDouble.puts.push({ url, base64, headers });
    const answer = await fetch(url, { method: 'PUT', headers, body: Buffer.from(base64, 'base64') });
    return { status: answer.status, body: await answer.text() };
  },
  // Posts the file as the device's uploader would, so that the fake back end checks the form.
  async uploadMultipart(url, path, options) {
    const content = filesDouble.entries.get(path);
    if (content === undefined) throw new Error(`no file at ${path}`);
    filesDouble.uploads.push({ url, path, ...options });
    const form = new FormData();
    const name = path.split('/').pop() ?? 'file';
    form.append(
      options.fieldName,
      new Blob([Buffer.from(content, 'base64')], { type: options.mimeType }),
      name,
    );
    // The uploader writes its own multipart type, with the boundary.
    const headers = Object.fromEntries(
      Object.entries(options.headers).filter(([header]) => header.toLowerCase() !== 'content-type'),
    );
    const answer = await fetch(url, { method: 'POST', headers, body: form as unknown as BodyInit });
    return { status: answer.status, body: await answer.text() };
  },
};

resetAfterEach(() => filesDouble.reset());
