// The messages between the browser build's framed pages and the app. A framed page has an origin
// of its own, so the app cannot look into it; a page that carries the bridge script (the sample
// back end's pages do) reports where it is and runs what the app asks, as the phone's web view does
// by itself.

export type FramePageReport =
  | { type: 'brisolan:page'; url: string }
  | { type: 'brisolan:leaving' }
  | { type: 'brisolan:scroll'; offsetY: number }
  | { type: 'brisolan:message'; data: string };

export type FrameCommand =
  | { type: 'brisolan:run'; script: string }
  | { type: 'brisolan:back' }
  | { type: 'brisolan:stop' }
  | { type: 'brisolan:reload' };

export function isFramePageReport(value: unknown): value is FramePageReport {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  switch (record.type) {
    case 'brisolan:page':
      return typeof record.url === 'string';
    case 'brisolan:leaving':
      return true;
    case 'brisolan:scroll':
      return typeof record.offsetY === 'number';
    case 'brisolan:message':
      return typeof record.data === 'string';
    default:
      return false;
  }
}
