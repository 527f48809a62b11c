import type { SavePictureResult } from './PhotoLibrary';

export type { SavePictureResult } from './PhotoLibrary';

// A browser has no photo library: the picture is handed to the browser as a file download under
// the given name. Fetched first, because the download attribute is ignored for other origins.
export async function savePictureToLibrary(address: string, fileName: string): Promise<SavePictureResult> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the browser a moment to start the download before the address goes away.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'saved';
}
