/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { findUserByPhone } from '../db';
import { UGS_AUTHOR } from '../seed/ugs';

test('a survey and its answers are there after a restart', async () => {
  // Both starts below use this directory, so what the first server stored there is what the second
  // can read back. mkdtempSync adds a random suffix, which keeps separate runs apart.
  const dir = mkdtempSync(path.join(tmpdir(), 'zorvi-ugs-'));
  const start = () =>
    buildServer({ dataDir: dir, logCodes: false, staticDir: '/nonexistent', devMode: true });
  try {
    let { app, ctx } = await start();
    const author = findUserByPhone(ctx.db, UGS_AUTHOR.phone)!;
    const headers = { authorization: `Bearer ${ctx.tokens.issue(author._id).access_token}` };
    const created = await app.inject({
      method: 'POST',
      url: '/api/v1/ugs',
      headers,
      payload: { title: 'بعد التشغيل', description: 'يبقى' },
    });
    const id = created.json().data._id;
    await app.inject({
      method: 'PUT',
      url: `/api/v1/ugs/ugs-coffee-habits/submit-answer`,
      headers: {
        authorization: `Bearer ${ctx.tokens.issue(findUserByPhone(ctx.db, '+966500000001')!._id).access_token}`,
      },
      payload: { question: 'question_1', answer: 'كوبين' },
    });
    // The first server closes before the second opens the same directory, so the two do not run
    // over it together.
    await app.close();

    // Reassigning app and ctx sends the requests below to the second server, with a token issued
    // from its own context.
    ({ app, ctx } = await start());
    const again = { authorization: `Bearer ${ctx.tokens.issue(author._id).access_token}` };
    const list = await app.inject({ method: 'GET', url: '/api/v1/ugs/created?type=0', headers: again });
    expect(list.json().data.ugs.map((s: { _id: string }) => s._id)).toContain(id);
    const charts = await app.inject({
      method: 'GET',
      url: '/api/v1/ugs/ugs-coffee-habits/analysis',
      headers: again,
    });
    // Options start at 0 in the analysis, so an answer lost in the restart would show as 0 here.
    expect(charts.json().data[0].answer.find((a: { _id: string }) => a._id === 'كوبين').count).toBe(1);
    await app.close();
  } finally {
    // Runs even when an expectation fails, so no directory is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
