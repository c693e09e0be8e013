import type { Page } from 'playwright-core';

import {
  ARCHIVED_FILE_ID,
  CHAT_ORDER_ID,
  SECOND_CHAT_ORDER_ID,
  UNSAFE_FILE_NAME,
  withNotices,
  withUnreadChats,
} from '../standin/data/chat';
import { DELIVERED_DUE_IN_47_HOURS_ORDER_ID, SEEDED_CUSTOMER } from '../standin/data/seed';
import {
  emitWhenSubscribed,
  gone,
  navigateTo,
  nestedPath,
  press,
  recordToasts,
  saveScreenshot,
  shown,
  startInSession,
  toasts,
  waitForToast,
  waitRoute,
  requestsTo,
  scrollOrderScreen,
} from './appUi';
import { type AppSession, startApp } from './harness';

let app: AppSession;
afterEach(async () => {
  await app?.close();
});

/** The site's own addresses need a host with a top-level domain to read as web addresses. */
const HOST = 'quorvane.test';
const USER = SEEDED_CUSTOMER.id;
const UNREAD_SUPPORT_IDS = [9003, 9004, 9005, 9006, 9007];

/** Pages the app hands to the browser are recorded instead of opened. */
function recordOpenedPages() {
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  window.open = ((url?: string | URL) => {
    opened.push(String(url));
    return null;
  }) as typeof window.open;
}
const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function signedIn() {
  app = await startApp({ hostName: HOST });
  withUnreadChats(app.standin.state);
  withNotices(app.standin.state);
  await app.page.setViewportSize({ width: 390, height: 844 });
  await app.page.addInitScript(recordToasts);
  await app.page.addInitScript(recordOpenedPages);
  await startInSession(app, { signedIn: true });
  await waitRoute(app.page, 'AllOrdersList');
  await app.waitForState('state.messages.unreadMessagesCount === 6');
}

async function openOrder(id: number, screen: 'OrderDetails' | 'OrderMessages' | 'OrderFiles') {
  const [name, params] = nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Orders', 'Order'], {
    screen,
    orderId: id,
  });
  await navigateTo(app.page, name, params);
  await waitRoute(app.page, screen);
  await app.waitForState(
    'state.orderDetails.orderData.id === arg && !state.orderMessages.isLoadingOrderMessages && !state.orderFiles.isLoadingOrderFiles',
    id,
  );
}

const supportReply = (id: number, content: string) => ({
  id,
  order_id: CHAT_ORDER_ID,
  content,
  files: [],
  read: false,
  sender_name: 'Emma (Support)',
  sender_type: 'support',
  created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
});

/** Support writes in the chat: the service keeps the message and announces it. */
async function supportWrites(id: number, content: string) {
  const message = supportReply(id, content);
  app.standin.state.chat.messages.push({ ...message, sender_type: 'support' });
  await emitWhenSubscribed(app, USER, 'MESSAGE_RECEIVED', message);
}

const requestsOf = (method: string, path: string) => requestsTo(app, method, path);

/** Every event sent so far has been handled once a later one has: the channel keeps their order. */
async function afterEarlierEvents(check: string) {
  await emitWhenSubscribed(app, USER, 'MESSAGE_RECEIVED', { ...supportReply(9500, 'sentinel'), order_id: SECOND_CHAT_ORDER_ID });
  await app.waitForState(check);
}

/** Scrolls the order screen and its files list to their ends, where the last files are. */
async function scrollOrderToEnd(page: Page) {
  await scrollOrderScreen(page, 'end');
  await page.evaluate(() => {
    for (const list of document.querySelectorAll('[data-testid="orderFilesGroupedList"]')) list.scrollTop = list.scrollHeight;
  });
}

/** Taps the toast away (a toast hides when pressed); a tap that lands while it is still sliding in is tried again. */
async function dismissToast(page: Page) {
  const deadline = Date.now() + 15000;
  for (;;) {
    // It may have gone between the check and the tap.
    await page.getByTestId('appToast').click({ timeout: 2000 }).catch(() => undefined);
    try {
      await gone(page, 'appToast', 2000);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

const linkOf = (page: Page, messageId: number) =>
  page.locator(`[data-testid="messageText-${messageId}"] [data-testid="messageLink"]`);

describe('order chat', () => {
  test('opening the chat marks only unread support messages, and the drawer total drops once despite the echo', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    await app.waitForState('state.messages.unreadMessagesCount === 1');
    const marks = requestsOf('POST', `/client/new-order/${CHAT_ORDER_ID}/messages/mark-as-read`);
    expect(marks).toHaveLength(1);
    expect(marks[0].body).toMatchObject({ messages_ids: UNREAD_SUPPORT_IDS });
    // The echoes (one MESSAGE_READ per message) come after the answer and lower nothing more.
    await afterEarlierEvents('state.messages.unreadMessagesCount === 2');
    const state = await app.state();
    expect(state.messages.messagesGroups.map((group: { order_id: number }) => group.order_id)).toEqual([SECOND_CHAT_ORDER_ID]);
    await saveScreenshot(app.page, 'order-chat-390.png');
  });

  test('a long word or address wraps inside the screen, and a sender name takes the room the time leaves', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    // The marking's answer lists the chat as it was: the reply comes after it.
    await app.waitForState('state.messages.unreadMessagesCount === 1');
    const word = 'Supercalifragilisticexpialidocious'.repeat(3);
    await supportWrites(9103, `See https://${HOST}/a/very/long/address/that/goes/on/and/on/without/a/single/space/at/all ${word}`);
    await shown(app.page, 'message-9103');
    const boxes = await app.page.evaluate(() => {
      const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      // The name of the long message and of a short one of the seed.
      const namesCut = ['9103', '9007'].map((id) => {
        const name = [...document.querySelectorAll(`[data-testid="message-${id}"] *`)].find(
          (element) => element.textContent === 'Emma (Support)',
        )!;
        return name.scrollWidth > name.clientWidth;
      });
      return {
        width: window.innerWidth,
        row: rect('[data-testid="message-9103"]').right,
        box: rect('[data-testid="messageBox-9103"]').right,
        text: document.querySelector('[data-testid="messageText-9103"]')!.scrollWidth,
        textBox: rect('[data-testid="messageText-9103"]').width,
        namesCut,
      };
    });
    expect(boxes.row).toBeLessThanOrEqual(boxes.width);
    expect(boxes.box).toBeLessThanOrEqual(boxes.width);
    expect(boxes.text).toBeLessThanOrEqual(Math.ceil(boxes.textBox));
    expect(boxes.namesCut).toEqual([false, false]);
    await saveScreenshot(app.page, 'order-chat-long-word.png');
  });

  test('a chat of 2,000 messages opens at the newest with a few bubbles built; scrolling back reaches the first', async () => {
    await signedIn();
    await fetch(`${app.standin.url}/dev/scale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ messages: 2000, files: 500 }),
    });
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    const newest = app.standin.state.chat.messages.filter((message) => message.order_id === CHAT_ORDER_ID).at(-1)!;
    const oldest = app.standin.state.chat.messages.find((message) => message.order_id === CHAT_ORDER_ID)!;
    await shown(app.page, `message-${newest.id}`);
    const built = () => app.page.locator('[data-testid^="messageBox-"]').count();
    expect(await built()).toBeLessThan(200);
    expect(await app.page.getByTestId(`message-${oldest.id}`).count()).toBe(0);
    // Drawn upside down: the oldest messages lie at the end of the scroll, built as it nears them.
    const scrollToOldest = () =>
      app.page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-testid="orderMessagesList"]')].find((el) => el.getBoundingClientRect().width > 0)!;
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      });
    const deadline = Date.now() + 30000;
    while (!((await app.page.getByTestId(`message-${oldest.id}`).count()) > 0 && (await scrollToOldest()))) {
      if (Date.now() > deadline) throw new Error('the first message was never reached');
      await scrollToOldest();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await shown(app.page, `message-${oldest.id}`);
    expect(await built()).toBeLessThan(400);
  });

  test('a support reply shows in the open chat without a badge, and raises it while the details tab is shown', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    await supportWrites(9101, 'A reply while you look');
    await shown(app.page, 'message-9101');
    await gone(app.page, 'orderMessagesBadge');
    // Seen on screen, it is marked read at once.
    await app.waitForState('state.orderMessages.orderMessages.find((m) => m.id === 9101)?.read === true');

    await press(app.page, 'orderTab-OrderDetails');
    await waitRoute(app.page, 'OrderDetails');
    await supportWrites(9102, 'A reply while away');
    expect(await (await shown(app.page, 'orderMessagesBadge')).textContent()).toBe('1');
  });

  test('a message with a file is one multipart request; its echo does not double it and the file joins its group', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    await press(app.page, 'messageAttach');
    await shown(app.page, 'attachmentSourceChooser');
    await saveScreenshot(app.page, 'chat-source-chooser-390.png');
    const chooser = app.page.waitForEvent('filechooser');
    await press(app.page, 'attachFromFiles');
    await (await chooser).setFiles({ name: 'essay-plan.txt', mimeType: 'text/plain', buffer: Buffer.from('Plan') });
    await press(app.page, 'messageAttachmentsCount');
    await shown(app.page, 'messageAttachmentsSheet');
    await saveScreenshot(app.page, 'chat-attachments-sheet-390.png');
    await press(app.page, 'messageAttachmentsSheet-backdrop');
    await gone(app.page, 'messageAttachmentsSheet');
    await app.page.locator('input[placeholder="Type a message"]').fill('Here is my plan');
    await press(app.page, 'messageSend');

    await app.waitForState('state.orderFiles.orderDataFiles.some((f) => f.name === "essay-plan.txt")');
    const sent = requestsOf('POST', `/client/new-order/${CHAT_ORDER_ID}/message`);
    expect(sent).toHaveLength(1);
    expect(String(sent[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(app.standin.state.chat.sent).toEqual([
      expect.objectContaining({ fileNames: ['essay-plan.txt'], fields: expect.objectContaining({ content: 'Here is my plan', app_id: '4' }) }),
    ]);
    await afterEarlierEvents('state.messages.unreadMessagesCount >= 1');
    const own = (await app.state()).orderMessages.orderMessages.filter((m: { content: string }) => m.content === 'Here is my plan');
    expect(own).toHaveLength(1);
    expect((await app.state()).orderMessages.messageText).toBe('');

    const file = app.standin.state.chat.files.find((candidate) => candidate.name === 'essay-plan.txt')!;
    await press(app.page, 'orderTab-OrderFiles');
    await waitRoute(app.page, 'OrderFiles');
    await app.page.locator(`[data-testid="fileGroup-Materials"] [data-testid="orderFile-${file.id}"]`).waitFor();
  });

  test('a slow send keeps the send button busy until its answer; offline the button is off and a download says why it fails', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    await app.waitForState('state.messages.unreadMessagesCount === 1');
    app.standin.faults.add({ path: `/client/new-order/${CHAT_ORDER_ID}/message`, delayMs: 2000 });
    const input = app.page.locator('input[placeholder="Type a message"]');
    await input.fill('Is there news?');
    await press(app.page, 'messageSend');
    const busy = app.page.locator('[data-testid="messageSend"][aria-label="Sending"] [data-testid="buttonSpinner"]');
    await busy.first().waitFor();
    await saveScreenshot(app.page, 'chat-sending-390.png');
    await app.waitForState('state.orderMessages.orderMessages.some((m) => m.content === "Is there news?")');
    await busy.first().waitFor({ state: 'detached' });

    await app.context.setOffline(true);
    await app.waitForState('state.app.isNetworkConnected === false');
    await input.fill('Sent offline?');
    expect(await app.page.locator('[data-testid="messageSend"]').first().getAttribute('aria-disabled')).toBe('true');
    await saveScreenshot(app.page, 'chat-offline-390.png');
    await press(app.page, 'orderTab-OrderFiles');
    await waitRoute(app.page, 'OrderFiles');
    await press(app.page, 'orderFile-7001');
    await waitForToast(app.page, 'Check your internet connection');
    expect(app.standin.requests.list('/download/7001')).toHaveLength(0);
    await app.context.setOffline(false);
  });

  test('emitted file events add and remove a file', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderFiles');
    await emitWhenSubscribed(app, USER, 'FILE_RECEIVED', {
      id: 7100,
      order_id: CHAT_ORDER_ID,
      name: 'delivered-final.docx',
      status: 'Final',
      created_at: '2026-01-02 10:00:00',
      archived_at: '0000-00-00 00:00:00',
    });
    await app.page.locator('[data-testid="fileGroup-Finals"] [data-testid="orderFile-7100"]').waitFor();
    await saveScreenshot(app.page, 'order-files-390.png');
    await emitWhenSubscribed(app, USER, 'FILE_DELETED', { file_id: 7100 });
    await gone(app.page, 'orderFile-7100');
  });
});

describe('unread messages', () => {
  test('"Mark all as read" clears at once and comes back when the stand-in refuses it', async () => {
    await signedIn();
    await navigateTo(app.page, ...nestedPath(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'Messages']));
    await waitRoute(app.page, 'Messages');
    await shown(app.page, `unreadCard-${CHAT_ORDER_ID}`);
    await saveScreenshot(app.page, 'unread-messages-390.png');
    app.standin.faults.add({ path: '/client/messages/mark-as-read', status: 422, delayMs: 1500 });
    await press(app.page, 'markAllAsRead');
    await gone(app.page, `unreadCard-${CHAT_ORDER_ID}`, 1000);
    expect((await app.state()).messages.unreadMessagesCount).toBe(0);
    await shown(app.page, `unreadCard-${CHAT_ORDER_ID}`);
    await app.waitForState('state.messages.unreadMessagesCount === 6');
    // The server kept them unread too.
    expect(app.standin.state.chat.messages.filter((m) => m.sender_type === 'support' && !m.read)).toHaveLength(6);
  });
});

describe('important notices', () => {
  test('the strip shows the kinds by weight, "Got it" retires a notice, a deliver card opens the chat', async () => {
    await signedIn();
    const strip = await shown(app.page, 'importantNoticesStrip');
    const ids = await strip.evaluate((element) =>
      [...element.querySelectorAll('[data-testid^="notice-"]')].map((card) => card.getAttribute('data-testid')),
    );
    expect(ids).toEqual([
      'notice-advertising-801',
      'notice-advertising-802',
      `notice-deliver-${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}`,
      'notice-additional_payment-100150',
    ]);
    expect(await strip.locator('[data-testid="notice-additional_payment-100150"]').textContent()).toContain('$12.50');
    await saveScreenshot(app.page, 'notices-strip-390.png');
    await app.page.getByTestId('notice-additional_payment-100150').first().scrollIntoViewIfNeeded();
    await saveScreenshot(app.page, 'notices-strip-end-390.png');

    await app.page.getByTestId('noticeGotIt-801').first().click();
    await gone(app.page, 'notice-advertising-801');
    expect(requestsOf('POST', '/client/important-notices/mark-as-processed').map((request) => request.body)).toEqual([
      expect.objectContaining({ id: 801 }),
    ]);

    await press(app.page, `notice-deliver-${DELIVERED_DUE_IN_47_HOURS_ORDER_ID}`);
    await waitRoute(app.page, 'OrderMessages');
    await app.waitForState('state.orderDetails.orderData.id === arg', DELIVERED_DUE_IN_47_HOURS_ORDER_ID);
  });
});

describe('unsafe messages and files', () => {
  test('markup shows as text; only the site\'s payment pages get the token; an intent address does not open', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderMessages');
    const script = await shown(app.page, 'messageText-9004');
    expect(await script.textContent()).toContain('<script>window.__injected = true</script>');
    expect(await app.page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
    const token = (await app.state()).app.accessToken as string;
    const site = app.baseUrl;

    await linkOf(app.page, 9003).click();
    await linkOf(app.page, 9007).click();
    await linkOf(app.page, 9006).click();
    await app.page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 3);
    expect(await openedPages(app.page)).toEqual([
      `${site}/api/orders/100140/pay/card?token=${token}`,
      `${site}/api/orders/100140/pay/card/15?currency=usd&token=${token}`,
      `http://${HOST}.evil.example/api/orders/100140/pay/card`,
    ]);

    await linkOf(app.page, 9005).click();
    await waitForToast(app.page, 'This url is invalid');
    expect(await openedPages(app.page)).toHaveLength(3);
  });

  test('"../x.txt" is saved under a plain name; an archived file and a 404 are not reported as saved', async () => {
    await signedIn();
    await openOrder(CHAT_ORDER_ID, 'OrderFiles');
    const download = app.page.waitForEvent('download');
    await press(app.page, 'orderFile-7005');
    expect((await download).suggestedFilename()).toBe('x.txt');
    await waitForToast(app.page, 'The file x.txt was saved to your "Downloads" folder');
    const sent = app.standin.requests.list('/download/7005')[0];
    expect(sent.status).toBe(200);
    expect(UNSAFE_FILE_NAME).toBe('../x.txt');

    await emitWhenSubscribed(app, USER, 'FILE_RECEIVED', {
      id: 7999,
      order_id: CHAT_ORDER_ID,
      name: 'missing.pdf',
      status: 'Final',
      created_at: '2026-01-02 10:00:00',
      archived_at: '',
    });
    await dismissToast(app.page);
    await scrollOrderToEnd(app.page);
    await press(app.page, 'orderFile-7999');
    await waitForToast(app.page, 'File downloading / opening error');
    expect(app.standin.requests.list('/download/7999')[0].status).toBe(404);
    expect((await toasts(app.page)).filter((text) => text.includes('missing.pdf'))).toEqual([]);
    await dismissToast(app.page);
    await press(app.page, `orderFile-${ARCHIVED_FILE_ID}`);
    await waitForToast(app.page, 'The file was deleted from the server in order to protect privacy.');
    expect(app.standin.requests.list(`/download/${ARCHIVED_FILE_ID}`)).toHaveLength(0);
  });
});
