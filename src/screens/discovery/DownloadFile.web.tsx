import React, { useCallback } from 'react';

import { openLink } from './DetailLinks';
import type { DownloadFileProps } from './DownloadTypes';

export { attachmentFileName, type DownloadFileProps, type DownloadState } from './DownloadTypes';

// A browser has no documents folder of the app: the attachment opens in the browser, which
// downloads or shows it by itself.
export function DownloadFile({ link, children }: DownloadFileProps): React.ReactNode {
  const download = useCallback(() => void openLink(link), [link]);
  return children({ percent: 0, uri: '', download, open: download });
}
