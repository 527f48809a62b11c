/*
 * Opens the web build once and checks that it draws some text and raises no page errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from '../support';

describe('the web build', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp('/');
  });
  // The optional call covers a session that openApp never delivered.
  after(async () => {
    await app?.close();
  });

  it('loads without page errors', async () => {
    await app.page.waitForLoadState('networkidle');
    await app.page.waitForFunction(() => (document.body.innerText || '').trim().length > 0, null, {
      timeout: 20000,
    });
    assert.deepEqual(app.pageErrors, []);
  });
});
