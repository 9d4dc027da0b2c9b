// File upload: the local file (an object or data address) posted as multipart form data under "file".
import type { FileUploadPlugin } from '../types.ts';

export function createUpload(fetchFn: typeof fetch = fetch): FileUploadPlugin {
  return {
    async upload(o) {
      const file = await (await fetchFn(o.fileUri)).blob();
      const form = new FormData();
      for (const [k, v] of Object.entries(o.params ?? {})) form.append(k, v);
      form.append('file', file, 'upload.jpg');
      const res = await fetchFn(o.url, { method: 'POST', body: form });
      return { status: res.status, body: await res.text() };
    },
  };
}
