/* The accessibility gate itself, on small pages of its own rather than the app. */
import type { Browser } from '@playwright/test';

import { expect, test } from './fixtures';
import { blockingFindings, checkScreen, installAxeGate, type AxeFinding } from './helpers/axeGate';

/**
 * Nothing needs to listen at this address: the route set in gatedPage answers every request under
 * it, whatever the path, so a test picks a path just to name its screen.
 */
const ORIGIN = 'http://gate.test';

/** A page outside the app's gate, with its own, serving `html` at every address. */
async function gatedPage(browser: Browser, html: string) {
  // A page taken from the browser has a context of its own, so the fixtures' console check and
  // closing accessibility check, both tied to the `page` fixture, do not see it. Faults planted
  // here therefore reach only `checked`, and each test closes its own tab.
  const page = await browser.newPage();
  // The tests receive this same array and it keeps growing after the return, so they can read it
  // again after each step.
  const checked: { screen: string; findings: AxeFinding[] }[] = [];
  // The gate and the route both have to be in place before the first goto: init scripts act only
  // on later navigations, and without the route the first request would go to the network.
  await installAxeGate(page, (screen, findings) => checked.push({ screen, findings }));
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  return { page, checked };
}

/**
 * The screen must match exactly, so a state with a dialog open, whose name has a suffix, is not
 * counted under its bare address. A screen that was never checked also gives an empty list, so an
 * expectation of no findings means something only beside one that the screen was checked.
 */
const rulesOn = (checked: { screen: string; findings: AxeFinding[] }[], screen: string) =>
  checked
    .filter((entry) => entry.screen === screen)
    .flatMap((entry) => entry.findings.map((finding) => `${finding.rule} ${finding.impact}`));

/**
 * The language, title and main landmark are supplied here so that document-wide rules stay quiet
 * and a finding comes from the body under test, which brings its own h1.
 */
const htmlPage = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Gate</title></head><body><main>${body}</main></body></html>`;

test('a screen is checked before the journey acts on it, and the next one when the test ends', async ({
  browser,
}) => {
  // The button changes the address without a page load and adds a button with no name, so the
  // fault exists on /second alone.
  const { page: tab, checked } = await gatedPage(
    browser,
    htmlPage(`<h1>Gate</h1>
      <button id="go">Next</button>
      <script>
        document.getElementById('go').onclick = () => {
          history.pushState(null, '', '/second');
          document.querySelector('main').insertAdjacentHTML('beforeend', '<button id="bare"></button>');
        };
      </script>`),
  );
  await tab.goto(`${ORIGIN}/first`);
  // installAxeGate wrapped click, so it first waits in checkScreen until /first is recorded. The
  // goto above did not wait, the tab still being at about:blank.
  await tab.getByRole('button', { name: 'Next' }).click();
  // Checked before the click took the page on, although the journey did not wait for it.
  expect(checked[0]?.screen).toBe('/first');
  expect(rulesOn(checked, '/first')).toEqual([]);

  // No further action follows to trigger a check, so this one is asked for. It resolves after the
  // report has been delivered, so `checked` can be read straight away.
  await checkScreen(tab, true);
  expect(rulesOn(checked, '/second')).toContain('button-name critical');
  await tab.close();
});

test('a page still moving is checked only once it is still', async ({ browser }) => {
  // The text fades in from white over a second: caught half-way it would fail on contrast.
  const { page: tab, checked } = await gatedPage(
    browser,
    htmlPage(`<h1>Gate</h1><p id="text" style="color:#fff">Fading in</p>
      <script>
        let step = 0;
        const timer = setInterval(() => {
          step += 1;
          const level = Math.round(255 - (255 * step) / 20);
          document.getElementById('text').style.color = 'rgb(' + level + ',' + level + ',' + level + ')';
          if (step === 20) clearInterval(timer);
        }, 50);
      </script>`),
  );
  await tab.goto(`${ORIGIN}/fading`);
  await tab.getByText('Fading in').click();
  // The colour changes every 50 ms, less than the 120 ms of quiet the gate wants, so its timer
  // keeps restarting until step 20 leaves the text black. The fade's one second is also well
  // inside the 3 s limit. At step 10 the text would be rgb(128,128,128), about 3.9:1 on white and
  // short of 4.5:1. A single entry shows that no half-way run was reported.
  expect(checked.map((entry) => entry.screen)).toEqual(['/fading']);
  expect(rulesOn(checked, '/fading')).toEqual([]);
  await tab.close();
});

test('a dialog is checked again when the controls inside it change, not only when it opens', async ({
  browser,
}) => {
  const { page: tab, checked } = await gatedPage(
    browser,
    htmlPage(`<h1>Gate</h1>
      <div role="dialog" aria-modal="true" aria-label="Choose">
        <button id="more">Show the list</button>
        <ul id="list"></ul>
      </div>
      <script>
        document.getElementById('more').onclick = () => {
          document.getElementById('list').innerHTML = '<li><button></button></li>';
        };
      </script>`),
  );
  await tab.goto(`${ORIGIN}/dialog`);
  await tab.getByRole('button', { name: 'Show the list' }).click();
  // The address has not changed and no recheck is forced: the dialog's control count going from 1
  // to 2 is what makes this an unseen screen. The list and its item are not counted, only the new
  // button.
  await checkScreen(tab);
  const dialogScreens = checked.filter((entry) => entry.screen.startsWith('/dialog with dialog'));
  expect(dialogScreens.map((entry) => entry.screen)).toEqual([
    '/dialog with dialog Choose (1 controls)',
    '/dialog with dialog Choose (2 controls)',
  ]);
  expect(dialogScreens[0].findings.map((found) => found.rule)).not.toContain('button-name');
  expect(dialogScreens[1].findings.map((found) => found.rule)).toContain('button-name');
  await tab.close();
});

test('the stricter rules: targets under 24 px and best practices are checked', async ({
  browser,
}) => {
  // The document is written out whole because htmlPage would put everything inside main, and the
  // region rule needs text outside it.
  const { page: tab, checked } = await gatedPage(
    browser,
    `<!doctype html><html lang="en"><head><title>Gate</title></head><body>
      <main><h2>No level-one heading</h2>
        <button style="width:12px;height:12px;padding:0;border:0" aria-label="Tiny"></button>
        <button style="width:12px;height:12px;padding:0;border:0" aria-label="Next to it"></button>
        <button style="width:32px;height:32px">Big</button>
      </main><div>Outside every landmark</div></body></html>`,
  );
  await tab.goto(`${ORIGIN}/strict`);
  await checkScreen(tab);
  const rules = rulesOn(checked, '/strict');
  expect(rules).toEqual(
    expect.arrayContaining([
      'target-size serious',
      'page-has-heading-one moderate',
      'region moderate',
    ]),
  );
  // The two 12 px buttons sit too close together for spacing to excuse their size, while the 32 px
  // one is over the limit and must not be listed. Sorting keeps the order of axe's nodes out of
  // the comparison.
  const small = checked
    .flatMap((entry) => entry.findings)
    .find((found) => found.rule === 'target-size');
  expect(small?.nodes.map((node) => node.target).sort()).toEqual([
    'button[aria-label="Next to it"]',
    'button[aria-label="Tiny"]',
  ]);
  await tab.close();
});

/** A toast that a script fades in over 500 ms and then, at once, out over `outMs`. */
const fadingToast = (colours: string, outMs: number) =>
  htmlPage(`<h1>Gate</h1><p>Below the toast</p>
    <div id="toast" role="alert" style="${colours};padding:12px;opacity:0">Saved</div>
    <script>
      const toast = document.getElementById('toast');
      const fade = (from, to, ms) => new Promise((done) => {
        const start = performance.now();
        const frame = () => {
          const part = Math.min(1, (performance.now() - start) / ms);
          toast.style.opacity = String(from + (to - from) * part);
          if (part < 1) requestAnimationFrame(frame); else done();
        };
        requestAnimationFrame(frame);
      });
      fade(0, 1, 500).then(() => ${outMs ? `fade(1, 0, ${outMs})` : 'undefined'}).then(() => {
        ${outMs ? "toast.style.display = 'none';" : ''}
      });
    </script>`);

// The fades last 4.5 s in all, past the 3 s after which a moving screen is normally checked as it
// is, but within the 10 s allowed while something is fading. At 3 s the toast would be at about
// 0.38 opacity.
test('a toast fading for longer than the gate waits for a still screen is never checked half-faded', async ({
  browser,
}) => {
  // White on dark grey passes at full opacity; faded half-way over the white page it would not.
  const { page: tab, checked } = await gatedPage(
    browser,
    fadingToast('color:#fff;background:#333', 4000),
  );
  await tab.goto(`${ORIGIN}/toast`);
  await tab.getByRole('heading', { name: 'Gate' }).click();
  expect(checked.map((entry) => entry.screen)).toEqual(['/toast']);
  expect(rulesOn(checked, '/toast')).toEqual([]);
  await tab.close();
});

test('a toast of too little contrast is still caught once its fade-in has run', async ({
  browser,
}) => {
  // With 0 for the fade-out the toast stays at full opacity, where #999 on #aaa is about 1.2:1.
  // This guards the other side of the wait: holding off during a fade must not mean skipping the
  // toast.
  const { page: tab, checked } = await gatedPage(
    browser,
    fadingToast('color:#999;background:#aaa', 0),
  );
  await tab.goto(`${ORIGIN}/toast`);
  await tab.getByRole('heading', { name: 'Gate' }).click();
  expect(rulesOn(checked, '/toast')).toContain('color-contrast serious');
  await tab.close();
});

/**
 * Builds one node per summary, all with the same target, so only the summary text can tell nodes
 * apart when an allowance names a text.
 */
const finding = (rule: string, impact: string, ...summaries: string[]): AxeFinding => ({
  screen: '/login',
  rule,
  impact,
  help: '',
  nodes: summaries.map((summary) => ({ target: '.link', summary })),
});

test('what fails a journey: serious and critical findings, less the allowed ones', () => {
  const palette = 'foreground color: #747c89, background color: #ffffff';
  const other = 'foreground color: #9a9ea6, background color: #ffffff';
  // Each case: its findings, what is allowed, and what fails as "rule nodes".
  const cases: [string, AxeFinding[], string[], string[]][] = [
    ['a minor or moderate finding passes', [finding('region', 'moderate', 'x')], [], []],
    [
      'a serious finding fails',
      [finding('document-title', 'serious', 'x')],
      [],
      ['document-title 1'],
    ],
    ['a critical finding fails', [finding('button-name', 'critical', 'x')], [], ['button-name 1']],
    ['a rule let through passes', [finding('button-name', 'critical', 'x')], ['button-name'], []],
    [
      'a rule and text let through only the nodes showing that text',
      [finding('color-contrast', 'serious', palette, other)],
      ['color-contrast foreground color: #747c89'],
      ['color-contrast 1'],
    ],
    [
      'another rule with that text still fails',
      [finding('link-name', 'serious', palette)],
      ['color-contrast foreground color: #747c89'],
      ['link-name 1'],
    ],
  ];
  for (const [name, findings, allowed, failing] of cases) {
    // The node count shows partial filtering: of the two color-contrast nodes the palette one is
    // dropped, leaving "color-contrast 1". A finding left with no nodes disappears, hence the
    // empty lists.
    const result = blockingFindings(findings, allowed).map(
      (found) => `${found.rule} ${found.nodes.length}`,
    );
    expect(result, name).toEqual(failing);
  }
});
