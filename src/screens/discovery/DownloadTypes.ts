import type React from 'react';

import { safeFileName } from '@/core/utils/Utils';

export interface DownloadState {
  /** 0 to 100. */
  percent: number;
  /** The downloaded file; "" until it is there. */
  uri: string;
  download: () => void;
  open: () => void;
}

export interface DownloadFileProps {
  link: string;
  /** Runs once a download has finished. */
  onCompleted?: () => void;
  children: (state: DownloadState) => React.ReactNode;
}

/** The attachment's file name: the last segment of its address, decoded and kept to a safe name. */
export function attachmentFileName(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  try {
    return safeFileName(decodeURIComponent(path));
  } catch {
    return safeFileName(path);
  }
}
