import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { testServer } from './helpers';

describe('the web app', () => {
  const webDir = mkdtempSync(join(tmpdir(), 'sorvela-web-'));
  mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(webDir, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  after(() => rmSync(webDir, { recursive: true, force: true }));

  it('serves the export and answers deep links with the single page', async () => {
    const { app } = testServer({ webDir });
    for (const url of [
      '/',
      '/programs/10000000-0000-4000-8000-000000000001',
      '/auth/callback?code=x',
    ]) {
      const answer = await app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 200, url);
      assert.match(answer.body, /id="root"/, url);
    }
    const script = await app.inject({ method: 'GET', url: '/_expo/static/js/web/entry-abc.js' });
    assert.equal(script.body, 'console.log(1)');
  });

  it("never answers the server's own paths with the page", async () => {
    const { app } = testServer({ webDir });
    for (const url of [
      '/api/v3/nothing',
      '/stand-in/nothing',
      '/media/audio/x.wav',
      '/files/x.txt',
    ]) {
      const answer = await app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /id="root"/, url);
    }
    const posted = await app.inject({ method: 'POST', url: '/programs/x', payload: {} });
    assert.equal(posted.statusCode, 404);
  });

  it('says how to build the app when the export is missing', async () => {
    const { app } = testServer({ webDir: join(webDir, 'missing') });
    const answer = await app.inject({ method: 'GET', url: '/' });
    assert.equal(answer.statusCode, 200);
    assert.match(answer.body, /expo export --platform web/);
  });
});
