/** @jest-environment ./server/testing/nodeEnvironment.js */
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';

/**
 * Used both to build the context and to sign the staff member in, so the two sides hold the same
 * value.
 */
const PASSCODE = 'conversation-pass-for-tests';

/**
 * Each test calls this for its own context and three sign-ins. The expected figures assume the
 * seeded conversations as the starting point, so a change to the seed plan changes the totals and
 * unread counts below.
 */
async function parties() {
  const ctx = apiContext(PASSCODE);
  const customer = await tokenFor(ctx, DEMO_CUSTOMER);
  const second = await tokenFor(ctx, { phone: '13900000000', pin: '135790' });
  const staff = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
  return { ctx, customer, second, staff };
}

type Page = {
  item: { id: string; messages: { id: string; text: string }[]; unreadForCustomer: number };
  page: { total: number; beforeCursor: string | null; afterCursor: string; hasMoreAfter: boolean };
};

describe('conversations', () => {
  it('opens one conversation per customer, however often it is asked for', async () => {
    const { ctx, second } = await parties();
    const first = await callApi(ctx, 'POST', '/conversations', {
      token: second,
      body: { title: '客户咨询' },
    });
    const again = await callApi(ctx, 'POST', '/conversations', {
      token: second,
      body: { title: '客户咨询' },
    });
    // Only the two ids are compared, so the test holds whether the first request creates a
    // conversation or gives back one that was already there.
    expect((first.json as Page).item.id).toBe((again.json as Page).item.id);
  });

  it('posts a message once per client message id and pages both ways', async () => {
    const { ctx, customer } = await parties();
    const list = await callApi(ctx, 'GET', '/conversations', {
      token: customer,
      query: 'limit=50&q=&status=all',
    });
    const id = (list.json as { items: { id: string }[] }).items[0]!.id;
    const path = `/conversations/${id}/messages`;
    // Each post is awaited before the next, so m0 to m59 are stored in that order; the page checks
    // below rely on it. Sent in parallel, the last message need not be m59.
    for (let n = 0; n < 60; n++) {
      await callApi(ctx, 'POST', path, {
        token: customer,
        body: { text: `m${n}`, clientMessageId: `c${n}` },
      });
    }
    // Reuses the id c5 with a different text. The stored m5 comes back, "again" is dropped, and
    // the total below stays at 61 instead of 62.
    const repeat = await callApi(ctx, 'POST', path, {
      token: customer,
      body: { text: 'again', clientMessageId: 'c5' },
    });
    expect((repeat.json as Page).item.messages.map((m) => m.text)).toEqual(['m5']);

    const newest = (await callApi(ctx, 'GET', path, { token: customer, query: 'limit=50' }))
      .json as Page;
    // With no cursor the page is the newest 50, m10 to m59. The total is the one seeded message
    // plus the 60 posted here.
    expect(newest.item.messages).toHaveLength(50);
    expect(newest.item.messages.at(-1)?.text).toBe('m59');
    expect(newest.page).toMatchObject({ total: 61, hasMoreAfter: false });
    const older = (
      await callApi(ctx, 'GET', path, {
        token: customer,
        query: `limit=50&before=${newest.page.beforeCursor}`,
      })
    ).json as Page;
    // What is left before m10 is the seeded message and m0 to m9, eleven in all. That reaches the
    // oldest message, so there is no further cursor.
    expect(older.item.messages).toHaveLength(11);
    expect(older.page.beforeCursor).toBeNull();
  });

  it('counts a staff reply as unread for the customer until seen, and tells the customer', async () => {
    const { ctx, customer, staff } = await parties();
    const unread = async () =>
      (await callApi(ctx, 'GET', '/conversations/unread', { token: customer })).json;
    // Two seeded conversations hold a question and a staff reply with the seen point at 1, so each
    // leaves one staff message unread. The third has only the customer's own message.
    expect(await unread()).toEqual({ count: 2 });
    const list = await callApi(ctx, 'GET', '/conversations', {
      token: customer,
      query: 'limit=50&q=&status=all',
    });
    // Picks a conversation with nothing unread, so the reply adds exactly one. Had it held an
    // unread reply already, marking it seen would clear two and the last count would be 1, not 2.
    const id = (list.json as { items: { id: string; unreadForCustomer: number }[] }).items.find(
      (item) => item.unreadForCustomer === 0,
    )!.id;
    await callApi(ctx, 'POST', `/conversations/${id}/messages`, {
      token: staff,
      body: { text: '您好', clientMessageId: 's1' },
    });
    // The staff post moves the staff's seen point but not the customer's, so the new message lies
    // past it and counts.
    expect(await unread()).toEqual({ count: 3 });
    await callApi(ctx, 'POST', `/conversations/${id}/seen`, { token: customer, body: {} });
    expect(await unread()).toEqual({ count: 2 });
    const notices = await callApi(ctx, 'GET', '/me/notifications', {
      token: customer,
      query: 'limit=5',
    });
    expect((notices.json as { items: { title: string }[] }).items[0]).toMatchObject({
      title: '客服回复了你的会话',
    });
  });

  it('keeps another customer’s conversation and files out of reach', async () => {
    const { ctx, customer, second } = await parties();
    const list = await callApi(ctx, 'GET', '/conversations', {
      token: customer,
      query: 'limit=50&q=&status=all',
    });
    const id = (list.json as { items: { id: string }[] }).items[0]!.id;
    expect(
      (await callApi(ctx, 'GET', `/conversations/${id}/messages`, { token: second })).status,
    ).toBe(404);
    const sent = await callApi(ctx, 'POST', `/conversations/${id}/attachments`, {
      token: customer,
      body: {
        name: 'a.pdf',
        mime: 'application/pdf',
        dataBase64: 'JVBERi0=',
        text: '',
        clientMessageId: 'f1',
      },
    });
    const fileId = (sent.json as { item: { messages: { attachments: { id: string }[] }[] } }).item
      .messages[0]!.attachments[0]!.id;
    // The same file id is read by both customers. The owner's successful read shows the id is
    // valid, so the 404 here comes from who is asking.
    expect((await callApi(ctx, 'GET', `/files/${fileId}`, { token: second })).status).toBe(404);
    expect((await callApi(ctx, 'GET', `/files/${fileId}`, { token: customer })).json).toMatchObject(
      {
        mime: 'application/pdf',
        dataBase64: 'JVBERi0=',
      },
    );
  });

  // Limits depend on the type and count decoded bytes, not base64 text: 6 MiB is 6291456 bytes but
  // 8388608 characters. The text file is tiny and still refused, because its type has no entry
  // among the allowed ones.
  it.each([
    ['a 6 MiB picture', 'image/png', 6 * 1024 * 1024, 201],
    ['one byte more', 'image/png', 6 * 1024 * 1024 + 1, 413],
    ['a 12 MiB PDF', 'application/pdf', 12 * 1024 * 1024, 201],
    ['a text file', 'text/plain', 10, 415],
  ])('takes or refuses %s', async (_name, mime, bytes, status) => {
    const { ctx, customer } = await parties();
    const list = await callApi(ctx, 'GET', '/conversations', {
      token: customer,
      query: 'limit=50&q=&status=all',
    });
    const id = (list.json as { items: { id: string }[] }).items[0]!.id;
    // The file is filler of exactly the wanted size, so declared type and size alone set the cases
    // apart.
    const reply = await callApi(ctx, 'POST', `/conversations/${id}/attachments`, {
      token: customer,
      body: {
        name: 'f',
        mime,
        dataBase64: Buffer.alloc(bytes, 7).toString('base64'),
        text: '',
        clientMessageId: '',
      },
    });
    expect(reply.status).toBe(status);
  });
});
