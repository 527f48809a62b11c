import type React from 'react';

import { getFileName } from '../../app/utils/Utils';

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
  let name: string | undefined;
  try {
    name = getFileName(decodeURIComponent(path));
  } catch {
    name = getFileName(path);
  }
  if (name === undefined) return undefined;
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' || /^\.+$/.test(safe) ? undefined : safe;
}
