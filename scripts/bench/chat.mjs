/*
 * The chat of a booking holding 1,000 messages. The sandbox's therapist writes 997 replies into
 * one of Sam's chats (three are seeded); each run opens the chat by its address in a fresh
 * context, pages back with "Load earlier messages" until the oldest message is shown, then
 * scrolls from the newest message to the oldest at a steady fling speed and counts the long
 * frames (over 50 ms between two frames) on the way, with the CPU throttled 4x and unthrottled.
 */
import { median, ms, table } from './lib/report.mjs';
import { measureOpenings, openContext, throttleLabel } from './lib/screens.mjs';

export const title = 'Chat holding 1,000 messages';

const defaultRuns = 2;
const throttleRates = [1, 4];
const messageCount = 1000;
const seeded = 3;
const longFrameMs = 50;
const scrollPixelsPerSecond = 3000;
const scrollTimeoutMs = 180_000;
const pagingTimeoutMs = 300_000;
const SAM = 'sam@example.com';

async function post(origin, path, body, headers = {}) {
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Device-Id': 'bench',
      'X-Custom-User-Agent': 'zuvia-customer-app',
      ...headers,
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return response;
}

/** A session token for Sam, through the one-time code the sandbox keeps in its outbox. */
async function signIn(origin) {
  const requested = await post(origin, '/customer-app/login/email-otp/request', { email: SAM });
  const { emailOtpRequestId } = (await requested.json()).result;
  const outbox = await fetch(`${origin}/sandbox/outbox?to=${encodeURIComponent(SAM)}`);
  const { code } = (await outbox.json()).result;
  const validated = await post(origin, '/customer-app/login/email-otp/validate', {
    emailOtpRequestId,
    code,
  });
  return validated.headers.get('token');
}

/** Sam's first open upcoming booking, its chat filled to 1,000 messages. */
async function fillChat(origin) {
  const token = await signIn(origin);
  const listed = await fetch(`${origin}/customer-app/customer/bookings`, {
    headers: { Authorization: token, 'Device-Id': 'bench' },
  });
  const booking = (await listed.json()).result.upcoming.find(
    (candidate) => candidate.isChatAllowed && candidate.status !== 'CANCELLED',
  );
  if (!booking) throw new Error('Sam has no upcoming booking to chat about');
  const route = `/sandbox/chat/${encodeURIComponent(booking.chatUrn)}/reply`;
  for (let index = 1; index <= messageCount - seeded; index += 1)
    await post(origin, route, { message: `Bench message ${String(index).padStart(4, '0')}` });
  process.stdout.write(`  ${messageCount} messages in the chat\n`);
  return { bookingUrn: booking.urn, oldest: 'Hi Sam, looking forward to seeing you.' };
}

/*
 * Runs in the page before its scripts: finds the chat's messages by their texts, and scrolls the
 * list holding them from the newest to the oldest on request.
 */
function installProbe({ oldest, longFrameMs }) {
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const texts = () =>
    [...document.querySelectorAll('[dir="auto"]')].filter(
      (text) => text.textContent.startsWith('Bench message') || text.textContent.startsWith(oldest),
    );
  const oldestText = () =>
    [...document.querySelectorAll('[dir="auto"]')].find((text) =>
      text.textContent.startsWith(oldest),
    );
  const scrollerOf = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    throw new Error('The messages sit in no scrolling element');
  };
  const bench = {};
  bench.rows = () => texts().length;
  /** Scrolls away from the newest message at a steady speed until the oldest is drawn. */
  bench.scrollToOldest = (pixelsPerSecond, timeoutMs) =>
    new Promise((resolve, reject) => {
      const scroller = scrollerOf(texts()[0]);
      // The list is drawn upside down: its start is the newest message, at the bottom.
      const inverted = getComputedStyle(scroller).transform !== 'none';
      const direction = inverted ? 1 : -1;
      scroller.scrollTop = inverted ? 0 : scroller.scrollHeight;
      const gaps = [];
      const started = performance.now();
      let last = started;
      const step = (now) => {
        gaps.push(now - last);
        scroller.scrollTop += direction * ((now - last) / 1000) * pixelsPerSecond;
        last = now;
        const atEnd = inverted
          ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          : scroller.scrollTop <= 0;
        const found = atEnd && oldestText();
        if (found && laidOut(found)) {
          resolve({
            frames: gaps.length,
            longFrames: gaps.filter((gap) => gap > longFrameMs).length,
            longest: Math.max(...gaps),
            duration: now - started,
            rowsAtEnd: texts().length,
          });
        } else if (now - started > timeoutMs) {
          reject(new Error(`The oldest message was not reached after ${timeoutMs / 1000} s`));
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  window.__bench = bench;
}

async function openOnce(browser, origin, rate, chat) {
  const token = await signIn(origin);
  const { context, page } = await openContext(browser, {
    rate,
    probe: installProbe,
    probeArgument: { oldest: chat.oldest, longFrameMs },
    storage: { ApiAuthKey: token },
  });
  try {
    await page.goto(`${origin}/chat?bookingUrn=${encodeURIComponent(chat.bookingUrn)}`);
    const earlier = page.getByRole('button', { name: 'Load earlier messages' });
    await earlier.waitFor({ timeout: 60_000 });
    const pagingStarted = Date.now();
    let pages = 0;
    while (await earlier.count()) {
      if (Date.now() - pagingStarted > pagingTimeoutMs) throw new Error('Paging back never ended');
      // Each page starts with a fresh token for the database; the busy indicator then stands in
      // for the label until the page is in.
      const tokenFetched = page.waitForResponse((response) =>
        response.url().endsWith('/customer-app/customer/firebase-token'),
      );
      await earlier.click();
      await tokenFetched;
      await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, {
        polling: 'raf',
      });
      pages += 1;
      if (pages % 25 === 0) process.stdout.write(`  ${throttleLabel(rate)}: ${pages} pages back\n`);
    }
    const paging = Date.now() - pagingStarted;
    await page.waitForTimeout(500);
    const scroll = await page.evaluate(
      ([speed, timeout]) => window.__bench.scrollToOldest(speed, timeout),
      [scrollPixelsPerSecond, scrollTimeoutMs],
    );
    return { pages, paging, scroll };
  } finally {
    await context.close();
  }
}

export async function run({ runs = defaultRuns } = {}) {
  const measured = await measureOpenings({
    runs,
    rates: throttleRates,
    prepare: fillChat,
    open: openOnce,
  });
  if (!measured) return undefined;
  return () => summarise(measured.results, runs, measured.load);
}

const percent = (share) => `${(100 * share).toFixed(1)} %`;

function summarise(results, runs, load) {
  const rows = [['measure', 'median', 'min', 'max']];
  const spread = (label, values, format) => [
    label,
    format(median(values)),
    format(Math.min(...values)),
    format(Math.max(...values)),
  ];
  for (const rate of throttleRates) {
    const label = throttleLabel(rate);
    const runsAt = results[rate];
    rows.push(
      spread(
        `paging back to the oldest of ${messageCount}, ${label}`,
        runsAt.map((r) => r.paging),
        (v) => `${(v / 1000).toFixed(1)} s`,
      ),
      spread(
        `long frames (> ${longFrameMs} ms) scrolling newest to oldest, share, ${label}`,
        runsAt.map((r) => r.scroll.longFrames / r.scroll.frames),
        percent,
      ),
      spread(
        `longest frame scrolling, ${label}`,
        runsAt.map((r) => r.scroll.longest),
        ms,
      ),
      spread(
        `scroll through ${messageCount}, ${scrollPixelsPerSecond} px/s, ${label}`,
        runsAt.map((r) => r.scroll.duration),
        (v) => `${(v / 1000).toFixed(1)} s`,
      ),
    );
  }
  table(`Chat with ${messageCount} messages, ${runs} openings per setting (${load})`, rows);
  const all = throttleRates.flatMap((rate) => results[rate]);
  console.log(
    `  pages of "Load earlier": ${Math.max(...all.map((r) => r.pages))}; message rows in the document at the oldest: ${Math.max(...all.map((r) => r.scroll.rowsAtEnd))} of ${messageCount}`,
  );
}
