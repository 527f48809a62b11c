import { File, Paths } from 'expo-file-system';
import React, { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { Toast } from '@/components';
import { isOpenableLink } from './DetailLinks';
import { attachmentFileName, type DownloadFileProps } from './DownloadTypes';

export { attachmentFileName, type DownloadFileProps, type DownloadState } from './DownloadTypes';

function fileFor(link: string): File | undefined {
  const name = attachmentFileName(link);
  return name === undefined ? undefined : new File(Paths.document, name);
}

function failure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function existingFile(link: string): string {
  try {
    const file = fileFor(link);
    return file?.exists ? file.uri : '';
  } catch {
    // No file system here: the attachment counts as not downloaded.
    return '';
  }
}

// Attachments being downloaded, by address: a second press never starts a second download.
const inFlight = new Set<string>();

/** Downloads an attachment into the app's documents folder and opens it from there. */
export function DownloadFile({ link, onCompleted, children }: DownloadFileProps): React.ReactNode {
  const [percent, setPercent] = useState(0);
  const [uri, setUri] = useState(() => existingFile(link));

  const download = useCallback(() => {
    const file = fileFor(link);
    if (inFlight.has(link) || file === undefined || !/^https?:\/\//i.test(link)) return;
    inFlight.add(link);
    setPercent(1);
    File.downloadFileAsync(link, file, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) setPercent(Math.min(99, (bytesWritten / totalBytes) * 100));
      },
    })
      .then((saved) => {
        setUri(saved.uri);
        setPercent(100);
        onCompleted?.();
      })
      .catch((error: unknown) => {
        setPercent(0);
        Toast.show(failure(error));
      })
      .finally(() => inFlight.delete(link));
  }, [link, onCompleted]);

  const open = useCallback(() => {
    let target = uri;
    try {
      // Android hands files to other apps by content address, not by path.
      const file = fileFor(link);
      if (file?.exists && file.contentUri) target = file.contentUri;
    } catch {
      // Keep the path.
    }
    if (target === '' || !(isOpenableLink(target) || /^(file|content):/i.test(target))) return;
    Linking.openURL(target).catch((error: unknown) => Toast.show(failure(error)));
  }, [link, uri]);

  return children({ percent, uri, download, open });
}
