import { expect, test, type Page } from '@playwright/test';

import { byTestId, createChatUser, openAppSignedIn, openMenuTab, watchErrors } from './helpers';

const support = (page: Page) => byTestId(page, 'screen.reportIssue');

test('a support-centre chat from a report reason to its end', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const session = await createChatUser(request);
  await openAppSignedIn(page, session);
  await openMenuTab(page);
  await byTestId(page, 'account.menu.entry.4').first().click();

  await expect(support(page)).toBeVisible();
  await expect(support(page).getByTestId('header.title')).toHaveText(/مركز الدعم/);
  await expect(support(page).getByText('وش المشكلة اللي واجهتك؟')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('1-reasons.png') });

  // The reason leads to its own script: the device, then a description.
  await support(page).getByText('واجهتني مشكلة في التطبيق', { exact: true }).click();
  await expect(support(page).getByText('وش نوع جوالك؟')).toBeVisible();
  await support(page).getByText('آيفون', { exact: true }).click();
  await expect(support(page).getByText('اوصف لنا المشكلة باختصار، ومتى صارت؟')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('2-describe.png') });
  await support(page).getByTestId('chat.input.field').last().fill('التطبيق يقفل لما أفتح الصناديق');
  await support(page).getByTestId('chat.input.send').last().click();

  // The end: thanks and a ticket number, no control to start another conversation.
  await expect(support(page).getByText(/سجلنا طلبك برقم #\d+/)).toBeVisible({ timeout: 10_000 });
  await expect(support(page).getByText('التطبيق يقفل لما أفتح الصناديق')).toBeVisible();
  await expect(support(page).getByTestId('chat.next')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('3-ticket.png') });
  const tickets = await request.get('/__dev/support/tickets', {
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  expect((await tickets.json()).data).toEqual([
    expect.objectContaining({ reason: 'واجهتني مشكلة في التطبيق' }),
  ]);
  expect(errors).toEqual([]);
});
