// File upload: the local file (an object or data address) posted as multipart form data under "file",
// without headers of ours; an abort signal stops it.
import { PlatformError, type FileUploadPlugin } from '../types.ts';

export function createUpload(fetchFn: typeof fetch = fetch): FileUploadPlugin {
  return {
    async upload(o) {
      try {
        const file = await (await fetchFn(o.fileUri, { signal: o.signal })).blob();
        const form = new FormData();
        for (const [k, v] of Object.entries(o.params ?? {})) form.append(k, v);
        form.append('file', o.mimeType ? new Blob([file], { type: o.mimeType }) : file, o.fileName ?? 'upload.jpg');
        const res = await fetchFn(o.url, { method: 'POST', body: form, signal: o.signal });
        return { status: res.status, body: await res.text() };
      } catch (e) {
        if (o.signal?.aborted) throw new PlatformError('aborted', 'Upload cancelled');
        throw e;
      }
    },
  };
}
