/*
 * Builds small HTML pages as strings and sends them. An event page's handler finds the event by
 * its slug, reads the signed-in user from the cookie and passes both with a title and a body to
 * `page`, which adds the common frame. `page` inserts the body as it stands, so escaping values
 * inside it is the caller's part. Sign-in stores a session in the backend state and sends its
 * token as a cookie, by which later requests find the account. The RSVP routes read and change the
 * invitation in that same state.
 */
import { randomBytes } from 'node:crypto';

import type { BackendModule, Call } from '../context';
import { eventDomain, eventLanguage, findMenuEntry, rsvpPath, seg } from '../data/records';
import { cookie, escapeHtml as e, HttpError, redirect, sendBytes, sendHtml } from '../http';
import type { Account, BackendState, EventSeed } from '../state';
import { findAccount, findEvent } from '../state';

// The web pages of each event's site ("/site/{slug}/..."): home, the web-app pages that menu
// entries open, sign-in, registration, e-ticket, messages and the RSVP answer pages. A site
// sign-in sets a cookie, so the pages that follow show the signed-in user.

export const SITE_COOKIE = 'brisolan_site';

/**
 * These serve as page titles; `rsvpExpired` is also the error text when an expired invitation is
 * answered.
 */
export const PAGE_TEXTS = {
  signedIn: 'You are signed in',
  wrongCredentials: 'Wrong e-mail or password',
  notVerified: 'This account is not verified yet',
  rsvpExpired: 'This invitation has expired',
} as const;

/**
 * Goes from the cookie's token to the session and from its e-mail to the account. A missing link
 * at any step gives undefined, which the page shows as "Not signed in". The account is looked up
 * on each request, so a page shows its present name. The session's `site` is not compared, so a
 * sign-in on one event's site counts on the others too.
 */
function siteUser(call: Call, state: BackendState): Account | undefined {
  const token = cookie(call.req, SITE_COOKIE);
  if (!token) return undefined;
  const session = state.siteSessions.find((s) => s.token === token);
  return session ? findAccount(state, session.email) : undefined;
}

/**
 * Without `event` the page takes the default colours and header name. `body` is HTML, not plain
 * text: it is inserted unescaped.
 */
interface PageOptions {
  title: string;
  event?: EventSeed;
  user?: Account;
  body: string;
}

/**
 * Framed in the browser build, a page has an origin of its own and the app cannot look into it:
 * this script tells the app where the page is and runs what the app asks of it (its injected
 * script, a step back), as a phone's web view does by itself. It listens to the framing page only.
 */
export const FRAME_BRIDGE_SCRIPT = `(function () {
  if (window.parent === window) return;
  var post = function (message) { window.parent.postMessage(message, '*'); };
  window.ReactNativeWebView = { postMessage: function (data) { post({ type: 'brisolan:message', data: String(data) }); } };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data) return;
    var command = event.data;
    if (command.type === 'brisolan:run' && typeof command.script === 'string') {
      try { new Function(command.script)(); } catch (error) { /* the page stays as it is */ }
    } else if (command.type === 'brisolan:back') { history.back(); }
    else if (command.type === 'brisolan:stop') { window.stop(); }
    else if (command.type === 'brisolan:reload') { location.reload(); }
  });
  window.addEventListener('load', function () { post({ type: 'brisolan:page', url: location.href }); });
  window.addEventListener('pagehide', function () { post({ type: 'brisolan:leaving' }); });
  window.addEventListener('scroll', function () { post({ type: 'brisolan:scroll', offsetY: window.scrollY }); });
})();`;

/** The common frame, including the mobile header that the app hides inside its web views. */
function page({ title, event, user, body }: PageOptions): string {
  // The palette is read by position, so its order of menu, font, active and background colour must
  // stay the same wherever palettes are defined.
  const [menu, fonts, active, background] = event?.palette ?? ['#455A64', '#FFFFFF', '#FFD54F', '#FAFAFA'];
  // An event's pages share its background with the app's screens, so they take its text colour too.
  const text = event ? fonts : '#222';
  // This is finished HTML with the account's values escaped here, so the template below inserts it
  // without escaping it again. The element has the same id in both cases, so a client can read the
  // sign-in state from one place.
  const who = user
    ? `<p class="site-user" id="site-user">Signed in as ${e(user.firstName)} ${e(user.lastName)} (${e(user.email)})</p>`
    : '<p class="site-user" id="site-user">Not signed in</p>';
  // The bridge script goes in raw, because browsers do not decode HTML entities inside a script
  // element and escaped quotes would break it. `who` and `body` are raw too, being HTML already;
  // the other inserted values pass through `e`.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(title)}</title>
<script>${FRAME_BRIDGE_SCRIPT}</script>
<style>
body { margin: 0; font-family: sans-serif; background: ${e(background)}; color: ${e(text)}; }
.kt-header-mobile { display: flex; justify-content: space-between; align-items: center; padding: 12px 16px; background: ${e(menu)}; color: ${e(fonts)}; }
main { padding: 16px; }
a { color: inherit; }
button { color: ${e(menu)}; }
button { padding: 8px 16px; border: 2px solid ${e(active)}; background: #fff; border-radius: 6px; font-size: 16px; }
.site-user { font-size: 13px; opacity: 0.7; }
</style>
</head>
<body>
<div class="kt-header-mobile">
<div class="kt-header-mobile__logo">${e(event?.name ?? 'Brisolan')}</div>
<div class="kt-header-mobile__toolbar">&#9776;</div>
</div>
<main>
<h1>${e(title)}</h1>
${who}
${body}
</main>
</body>
</html>`;
}

/**
 * Throws rather than returning undefined, so handlers use the result without a check of their own.
 */
function eventOf(call: Call, state: BackendState): EventSeed {
  const event = findEvent(state, call.params.slug);
  if (!event) throw new HttpError(404, 'No such event');
  return event;
}

/**
 * The input names are the keys that `signIn` reads from the posted form, so both places must
 * change together.
 */
function signInForm(action: string): string {
  return `<form method="post" action="${e(action)}" id="site-sign-in">
<p><label>E-mail <input type="email" id="signIn_userName" name="signIn.userName" autocomplete="username"></label></p>
<p><label>Password <input type="password" id="signIn_password" name="signIn.password" autocomplete="current-password"></label></p>
<p><button type="submit">Sign in</button></p>
</form>`;
}

export const pagesModule: BackendModule = (backend) => {
  // A function rather than a stored reference, so each use reads the present `backend.state`, even
  // if that object has been replaced since the module was created.
  const state = () => backend.state;

  /** Checks the posted site sign-in form; on success a session cookie is set. */
  async function signIn(call: Call, event: EventSeed | undefined): Promise<void> {
    const form = await call.form();
    const account = findAccount(state(), form['signIn.userName'] ?? '');
    // An unknown e-mail and a wrong password lead to the same page, so the reply does not tell
    // which of the two was wrong. A missing form field counts as an empty string.
    const good = account !== undefined && account.password === (form['signIn.password'] ?? '');
    // The separate `!account` test tells the type checker that `account` is defined from here on.
    if (!account || !good) {
      // Failures are sent with status 200 as well, so a client has to go by the title or by the
      // text of `sign-in-result`, "ok" or "failed".
      sendHtml(
        call.res,
        200,
        page({ title: PAGE_TEXTS.wrongCredentials, event, body: '<p id="sign-in-result">failed</p>' }),
      );
      return;
    }
    // Checked after the password, so the "not verified" page appears only when the credentials
    // were right.
    if (!account.verified) {
      sendHtml(
        call.res,
        200,
        page({ title: PAGE_TEXTS.notVerified, event, body: '<p id="sign-in-result">failed</p>' }),
      );
      return;
    }
    // 18 bytes make exactly 24 base64url characters (18 × 8 / 6), with no padding and nothing that
    // would need quoting in a cookie.
    const token = randomBytes(18).toString('base64url');
    // Each sign-in adds a session of its own, so earlier ones of the same account stay valid.
    // `site` is empty when the sign-in was made outside any event.
    state().siteSessions.push({ token, email: account.email, site: event?.slug ?? '', at: Date.now() });
    const home = event ? eventDomain(call.origin, event.slug) : call.origin;
    // The account is passed on directly, because this request does not carry the new cookie yet
    // and `siteUser` would not find it. `Path=/` makes the browser send the cookie for all the
    // sites under this origin, and `HttpOnly` hides it from page scripts.
    sendHtml(
      call.res,
      200,
      page({
        title: PAGE_TEXTS.signedIn,
        event,
        user: account,
        body: `<p id="sign-in-result">ok</p><p><a href="${e(home)}">Continue</a></p>`,
      }),
      { 'Set-Cookie': `${SITE_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax` },
    );
  }

  // Both the id and the event must match, so an invitation opened under another event's slug gives
  // 404.
  function rsvpOf(call: Call) {
    const rsvp = state().rsvps.find(
      (r) => r.rsvpId === call.params.rsvpId && r.eventSlug === call.params.slug,
    );
    if (!rsvp) throw new HttpError(404, 'No such invitation');
    return rsvp;
  }

  // Registered twice below, for the address with and without the final slash.
  const homePage = (call: Call) => {
    const event = eventOf(call, state());
    const lang = eventLanguage(event, 'en');
    const domain = eventDomain(call.origin, event.slug);
    sendHtml(
      call.res,
      200,
      page({
        title: event.name,
        event,
        user: siteUser(call, state()),
        body: `${event.description}
<p><a href="${e(`${domain}/${lang}/Register`)}">Register</a> · <a href="${e(`${domain}/${lang}/SignIn`)}">Sign in</a></p>`,
      }),
    );
  };

  return {
    name: 'pages',
    routes: [
      { method: 'GET', path: '/site/:slug', kind: 'page', handle: homePage },
      { method: 'GET', path: '/site/:slug/', kind: 'page', handle: homePage },
      {
        method: 'POST',
        path: '/site/:slug/el/SignIn/Login',
        kind: 'page',
        // `eventOf` runs first, so an unknown slug ends in 404 before the form is read.
        handle: (call) => signIn(call, eventOf(call, state())),
      },
      { method: 'POST', path: '/el/SignIn/Login', kind: 'page', handle: (call) => signIn(call, undefined) },
      {
        // The web build's sign-out: its embedded pages share the app's cookies, which only the
        // origin itself can clear.
        method: 'POST',
        path: '/app/clear-web-data',
        kind: 'page',
        // The quotes inside the value belong to the header's syntax; without them browsers ignore
        // it. The header also reaches cookies marked `HttpOnly`, which a page script could not
        // delete. `no-store` keeps the answer out of caches, so each sign-out really gets to the
        // server.
        handle(call) {
          call.res.statusCode = 204;
          call.res.setHeader('Clear-Site-Data', '"cookies"');
          call.res.setHeader('Cache-Control', 'no-store');
          call.res.end();
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/:lang/SignIn',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          // Points to `el` whatever language the page was opened in, because the login route
          // exists only under that path.
          const action = `${eventDomain(call.origin, event.slug)}/el/SignIn/Login`;
          sendHtml(
            call.res,
            200,
            page({ title: 'Sign in', event, user: siteUser(call, state()), body: signInForm(action) }),
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/:lang/Register',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          const user = siteUser(call, state());
          // Keeps the language of the present page; `seg` prepares it for use as a path segment
          // again, since the parameter comes from the address.
          const action = `${eventDomain(call.origin, event.slug)}/${seg(call.params.lang)}/Register`;
          // The fields are filled in from the signed-in account and are empty for a visitor
          // without one.
          sendHtml(
            call.res,
            200,
            page({
              title: `Register for ${event.name}`,
              event,
              user,
              body: `<form method="post" action="${e(action)}" id="register">
<p><label>First name <input name="firstName" value="${e(user?.firstName ?? '')}"></label></p>
<p><label>Last name <input name="lastName" value="${e(user?.lastName ?? '')}"></label></p>
<p><label>E-mail <input type="email" name="email" value="${e(user?.email ?? '')}"></label></p>
<p><button type="submit">Register</button></p>
</form>`,
            }),
          );
        },
      },
      {
        method: 'POST',
        path: '/site/:slug/:lang/Register',
        kind: 'page',
        // The posted fields are not read or stored. The redirect moves the browser to a page of
        // its own, so that reloading it does not post the form again.
        handle(call) {
          const event = eventOf(call, state());
          redirect(
            call.res,
            `${eventDomain(call.origin, event.slug)}/${seg(call.params.lang)}/Register/ThankYou`,
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/:lang/Register/ThankYou',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          sendHtml(
            call.res,
            200,
            page({
              title: 'Thank you',
              event,
              user: siteUser(call, state()),
              body: '<p>Your registration has been received.</p>',
            }),
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/:lang/e-ticket/:ticketId',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          // The ticket must belong to the event in the address; a valid ticket id under another
          // event's slug gives 404.
          const ticket = state().tickets.find(
            (t) => t.ticketId === call.params.ticketId && t.eventSlug === event.slug,
          );
          if (!ticket) throw new HttpError(404, 'No such ticket');
          const domain = eventDomain(call.origin, event.slug);
          // The code image is addressed from the server's origin, but the wallet link from the
          // event's own site, where the GetPassBookTicket route is found.
          sendHtml(
            call.res,
            200,
            page({
              title: 'Your e-ticket',
              event,
              user: siteUser(call, state()),
              body: `<p>${e(ticket.firstName)} ${e(ticket.lastName)}: ${e(ticket.ticketType)}</p>
<p><img alt="Ticket code" width="180" height="180" src="${e(`${call.origin}/media/tickets/${seg(ticket.ticketId)}/qr.png`)}"></p>
<p><a id="wallet-pass" href="${e(`${domain}/GetPassBookTicket/${seg(ticket.ticketId)}`)}">Add to wallet</a></p>`,
            }),
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/GetPassBookTicket/:ticketId',
        kind: 'page',
        handle(call) {
          const ticket = state().tickets.find((t) => t.ticketId === call.params.ticketId);
          if (!ticket) throw new HttpError(404, 'No such ticket');
          // The type is that of a wallet pass, but the body is one line of text with the ticket
          // id. A client can check the download and its type, not open it as a pass.
          sendBytes(
            call.res,
            200,
            'application/vnd.apple.pkpass',
            Buffer.from(`sample wallet pass ${ticket.ticketId}\n`),
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/:lang/Events/:eventSlug/WebApp/messages',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          const from = call.query.get('ticketId') ?? '';
          const to = call.query.get('ticketIdWith') ?? '';
          // The page only names the two tickets and loads no messages. Both ids come straight from
          // the query, hence the escaping; a missing one shows as empty.
          sendHtml(
            call.res,
            200,
            page({
              title: 'Messages',
              event,
              user: siteUser(call, state()),
              body: `<p id="messages">Conversation between ${e(from)} and ${e(to)}.</p>`,
            }),
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/:lang/WebApp/:page',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          // The last path segment selects the menu entry, and an unknown one gives 404.
          const entry = findMenuEntry(call.params.page);
          if (!entry) throw new HttpError(404, 'No such page');
          // `nameEl` is used for `el` alone; every other language gets `name`. The body text below
          // uses `name` in both cases.
          const title = call.params.lang === 'el' ? entry.nameEl : entry.name;
          sendHtml(
            call.res,
            200,
            page({
              title,
              event,
              user: siteUser(call, state()),
              body: `<p id="page-kind" data-page-type="${entry.pageType}">${e(entry.name)} of ${e(event.name)}.</p>
<p><a href="${e(eventDomain(call.origin, event.slug))}">Event home</a></p>`,
            }),
          );
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/rsvp/:rsvpId',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          const rsvp = rsvpOf(call);
          const user = siteUser(call, state());
          // Tested before the answer is looked at, so a "declined" address of an expired
          // invitation shows the expired page too. A visitor gets a framed page with status 410
          // here, while the POST route throws.
          if (rsvp.expired) {
            sendHtml(call.res, 410, page({ title: PAGE_TEXTS.rsvpExpired, event, user, body: '' }));
            return;
          }
          // The declined text depends on the query alone, which the POST route adds when it
          // redirects. Opened without it, the page asks the question again, even if an answer is
          // already stored.
          const declined = call.query.get('answer') === 'no';
          // The same path as this page, so both forms reach the POST route below. Each button has
          // a form of its own, whose hidden field carries its answer.
          const action = `${call.origin}${rsvpPath(rsvp)}`;
          const body = declined
            ? '<p id="rsvp-result">You have declined this invitation.</p>'
            : `<p>${e(rsvp.firstName)} ${e(rsvp.lastName)}, will you attend ${e(event.name)}?</p>
<form method="post" action="${e(action)}"><input type="hidden" name="answer" value="yes"><button type="submit" id="rsvp-accept">Accept</button></form>
<form method="post" action="${e(action)}"><input type="hidden" name="answer" value="no"><button type="submit" id="rsvp-decline">Decline</button></form>`;
          sendHtml(call.res, 200, page({ title: `Invitation: ${event.name}`, event, user, body }));
        },
      },
      {
        method: 'POST',
        path: '/site/:slug/rsvp/:rsvpId',
        kind: 'page',
        async handle(call) {
          const rsvp = rsvpOf(call);
          // Expiry and the answer are both checked before anything is changed, so a refused
          // request leaves the invitation as it was.
          if (rsvp.expired) throw new HttpError(410, PAGE_TEXTS.rsvpExpired);
          const answer = (await call.form()).answer;
          if (answer !== 'yes' && answer !== 'no')
            throw new HttpError(400, 'The answer must be "yes" or "no"');
          // Answering again simply overwrites the earlier status, so a guest can change from "no"
          // to "yes" until the invitation expires.
          rsvp.orderStatus = answer === 'yes' ? 0 : 25;
          const base = `${call.origin}${rsvpPath(rsvp)}`;
          // Both ways end in a redirect to a GET page: "yes" to the ThankYou route, "no" back to
          // the invitation with the query that selects its declined text.
          redirect(call.res, answer === 'yes' ? `${base}/ThankYou` : `${base}?answer=no`);
        },
      },
      {
        method: 'GET',
        path: '/site/:slug/rsvp/:rsvpId/ThankYou',
        kind: 'page',
        handle(call) {
          const event = eventOf(call, state());
          // Called only for its 404 on an unknown invitation; the result is not needed.
          rsvpOf(call);
          sendHtml(
            call.res,
            200,
            page({
              title: 'Thank you',
              event,
              user: siteUser(call, state()),
              body: '<p id="rsvp-result">We look forward to seeing you.</p>',
            }),
          );
        },
      },
      {
        method: 'GET',
        path: '/en/Terms',
        kind: 'page',
        // Neither event nor user is passed, so the page has the default frame and reads "Not
        // signed in" even for a visitor with a session.
        handle(call) {
          sendHtml(
            call.res,
            200,
            page({
              title: 'Terms of Use',
              body: '<p>These are the sample terms of use of the Brisolan platform.</p>',
            }),
          );
        },
      },
      {
        method: 'GET',
        path: '/store/:platform',
        kind: 'page',
        // Any platform name is accepted and shown, escaped because it comes from the address.
        handle(call) {
          sendHtml(
            call.res,
            200,
            page({
              title: 'Brisolan in the store',
              body: `<p>Store listing of the app (${e(call.params.platform)}).</p>`,
            }),
          );
        },
      },
    ],
  };
};
