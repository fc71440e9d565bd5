/// <reference lib="webworker" />
import { readDeviceFiles } from './multipart-files';

// Reads the attachments of one upload and hands the parts back; it knows nothing else of the module.
self.onmessage = async (e: MessageEvent<{ files: [string, string][] }>) => {
  try {
    const parts = await readDeviceFiles(e.data.files);
    self.postMessage({ parts });
  } catch (err) {
    self.postMessage({ error: err instanceof Error ? err.message : 'the attachments could not be read' });
  }
};
