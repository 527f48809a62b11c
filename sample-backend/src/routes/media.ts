/*
 * Sends the binary content behind the /media/ paths. A handler first finds its event, ticket or
 * upload in the state, throwing a 404 HttpError when there is none, and then sends bytes with
 * their content type. Generated pictures and the clip go through one in-memory cache that lives as
 * long as the module and is not emptied by it. Attachments are built again for each request, and
 * uploads come straight from the state. Just the video routes answer byte ranges.
 */
import type { ServerResponse } from 'node:http';

import type { BackendModule, Call } from '../context';
import { avatarPng, bannerPng, emptyMp4, placeholderPng, samplePdf, ticketCodePng } from '../data/pictures';
import { header, HttpError, sendBytes } from '../http';
import { findEvent } from '../state';

// Pictures, clips and files that the data points at. Drawn on first use and kept.

/** Answers a byte range when one is asked for (video players ask for them). */
function sendWithRange(call: Call, type: string, bytes: Buffer): void {
  const res: ServerResponse = call.res;
  res.setHeader('Accept-Ranges', 'bytes');
  // Understands a single range in bytes; a list such as "bytes=0-1,5-6" or another unit fails the
  // pattern and gets the whole content with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(header(call.req, 'range') ?? '');
  if (!range || bytes.length === 0) {
    sendBytes(res, 200, type, bytes);
    return;
  }
  // Without a first number the second one counts from the end: "bytes=-500" of 2000 bytes starts
  // at 1500, and "bytes=-5000" is held at 0.
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  // An end past the content is pulled back to the last byte: "bytes=100-9999" of 2000 bytes ends
  // at 1999.
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length) {
    res.setHeader('Content-Range', `bytes */${bytes.length}`);
    sendBytes(res, 416, type, Buffer.alloc(0));
    return;
  }
  res.setHeader('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
  // The end in the header is inclusive and the one of subarray is not, hence the + 1: "bytes=0-99"
  // sends 100 bytes.
  sendBytes(res, 206, type, bytes.subarray(start, end + 1));
}

export const mediaModule: BackendModule = (backend) => {
  const cache = new Map<string, Buffer>();
  // A hit returns the stored bytes without calling draw, so keys must differ wherever the drawings
  // do; the prefixes keep an event's two banners apart. If draw throws, nothing is stored and the
  // next request tries again.
  const cached = (key: string, draw: () => Buffer): Buffer => {
    let bytes = cache.get(key);
    if (!bytes) {
      bytes = draw();
      cache.set(key, bytes);
    }
    return bytes;
  };
  // Throws instead of returning undefined, so handlers can use the event without a check.
  const eventOf = (call: Call) => {
    const event = findEvent(backend.state, call.params.slug);
    if (!event) throw new HttpError(404, 'No such event');
    return event;
  };

  return {
    name: 'media',
    routes: [
      {
        method: 'GET',
        path: '/media/events/:slug/logo.png',
        kind: 'media',
        handle(call) {
          const event = eventOf(call);
          const [menu, , active] = event.palette;
          sendBytes(
            call.res,
            200,
            'image/png',
            cached(`logo:${event.slug}`, () => bannerPng(event.slug, menu, active)),
          );
        },
      },
      {
        method: 'GET',
        path: '/media/events/:slug/webapp-logo.png',
        kind: 'media',
        handle(call) {
          const event = eventOf(call);
          const [menu, , active, background] = event.palette;
          sendBytes(
            call.res,
            200,
            'image/png',
            cached(`webapp:${event.slug}`, () =>
              bannerPng(`${event.slug}/app`, background, menu === active ? background : menu),
            ),
          );
        },
      },
      {
        method: 'GET',
        path: '/media/events/:slug/promo.mp4',
        kind: 'media',
        handle(call) {
          const event = eventOf(call);
          if (!event.hasVideo) throw new HttpError(404, 'This event has no video');
          sendWithRange(call, 'video/mp4', cached('mp4', emptyMp4));
        },
      },
      {
        method: 'GET',
        path: '/media/events/:slug/files/:name',
        kind: 'media',
        handle(call) {
          const event = eventOf(call);
          // Rebuilt in encoded form because it must equal the attachment's url exactly: "floor
          // plan.pdf" becomes "floor%20plan.pdf". A name that the event does not list gives 404.
          const path = `/media/events/${encodeURIComponent(event.slug)}/files/${encodeURIComponent(call.params.name)}`;
          const attachment = event.attachments.find((a) => a.url === path);
          if (!attachment) throw new HttpError(404, 'No such file');
          sendBytes(call.res, 200, 'application/pdf', samplePdf(`${event.name}: ${attachment.name}`));
        },
      },
      {
        method: 'GET',
        path: '/media/tickets/:ticketId/qr.png',
        kind: 'media',
        handle(call) {
          // Looked up before the cache, so a ticket gone from the state gives 404 even if its
          // picture was drawn earlier.
          const ticket = backend.state.tickets.find((t) => t.ticketId === call.params.ticketId);
          if (!ticket) throw new HttpError(404, 'No such ticket');
          sendBytes(
            call.res,
            200,
            'image/png',
            cached(`qr:${ticket.ticketId}`, () => ticketCodePng(ticket.ticketId)),
          );
        },
      },
      {
        method: 'GET',
        path: '/media/uploads/:name',
        kind: 'media',
        handle(call) {
          const file = backend.state.uploads.get(call.params.name);
          if (!file) throw new HttpError(404, 'No such upload');
          sendBytes(call.res, 200, file.type, file.bytes);
        },
      },
      {
        method: 'GET',
        path: '/media/sample-video.mp4',
        kind: 'media',
        handle(call) {
          // Shares its key with the promo clips, so one buffer serves them all.
          sendWithRange(call, 'video/mp4', cached('mp4', emptyMp4));
        },
      },
      {
        method: 'GET',
        path: '/media/placeholder.png',
        kind: 'media',
        handle(call) {
          sendBytes(
            call.res,
            200,
            'image/png',
            cached('placeholder', () => placeholderPng()),
          );
        },
      },
      {
        method: 'GET',
        path: '/media/avatar.png',
        kind: 'media',
        handle(call) {
          sendBytes(
            call.res,
            200,
            'image/png',
            cached('avatar', () => avatarPng()),
          );
        },
      },
    ],
  };
};
