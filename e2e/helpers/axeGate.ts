/*
 * Accessibility gate of the journeys: axe-core runs inside the page whenever a screen settles
 * (its address, its open dialogs or the controls inside them changed and the page then stayed
 * still), once per such state, and again when the test ends. Before each action of a journey the gate waits until the screen
 * it acts on has been checked, so no screen slips past. Serious and critical findings fail.
 */
import fs from 'fs';

import type { Locator, Page } from '@playwright/test';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = {
  /** The address and open dialogs the finding was made on. */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
};

/**
 * The rules run: every WCAG 2.2 A and AA rule, target sizes among them (axe leaves that rule off
 * unless asked), and axe's best practices.
 */
export const axeRunOptions = {
  resultTypes: ['violations'],
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
  },
  rules: { 'target-size': { enabled: true } },
};

type GateOptions = {
  quietMs: number;
  maxWaitMs: number;
  maxFadeWaitMs: number;
  runOptions: object;
};
// A run the page moved during is thrown away, so a short quiet time never catches a screen
// mid-animation; a screen that never stops moving (a spinner) is taken as it is after maxWaitMs,
// unless something is fading, which is waited for up to maxFadeWaitMs (a toast's fades).
const gateOptions: GateOptions = {
  quietMs: 120,
  maxWaitMs: 3_000,
  maxFadeWaitMs: 10_000,
  runOptions: axeRunOptions,
};

/** What fails a journey; lesser findings are only recorded (see AXE_REPORT in fixtures.ts). */
export const blockingImpacts = ['serious', 'critical'];

type GateWindow = {
  axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> };
  __axeReport: (screen: string, findings: AxeFinding[]) => Promise<void>;
  __axeSettle?: (again: boolean) => Promise<void>;
  __axeRules?: (rules: string[]) => Promise<{ rule: string; targets: string[] }[]>;
};
type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
};

/* Runs in the page, so it is written without imports or outside names. */
function watchScreens({ quietMs, maxWaitMs, maxFadeWaitMs, runOptions }: GateOptions) {
  if (window.top !== window) return;
  const page = window as unknown as GateWindow;

  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const screenKey = () => {
    const dialogs = Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    )
      .filter(shown)
      // What a dialog holds counts too: a list opened inside it is a new state to check.
      .map(
        (dialog) =>
          `${dialog.getAttribute('aria-label') || 'unnamed dialog'} (${
            dialog.querySelectorAll(
              'a[href], button, input, select, textarea, [role], [tabindex], [aria-live]',
            ).length
          } controls)`,
      );
    const address = location.pathname + location.search;
    return dialogs.length
      ? `${address} with dialog ${[...new Set(dialogs)].sort().join(', ')}`
      : address;
  };

  const checked = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let changedDuringRun = false;

  // A fade done in CSS (the browser's modal) moves the page without changing it.
  const animating = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      );

  // A fade driven by script (React Native's Animated on the web) changes an element's opacity
  // frame by frame: half-way, its text would fail on contrast. It is fading while its opacity,
  // changed a moment ago, is neither 0 nor 1.
  const opacityChanged = new Map<HTMLElement, number>();
  const lastOpacity = new WeakMap<HTMLElement, string>();
  const noteOpacities = (records: MutationRecord[]) => {
    for (const record of records) {
      const element = record.target;
      if (record.attributeName !== 'style' || !(element instanceof HTMLElement)) continue;
      const opacity = element.style.opacity;
      if (opacity === lastOpacity.get(element)) continue;
      lastOpacity.set(element, opacity);
      opacityChanged.set(element, performance.now());
    }
  };
  const fading = () => {
    const now = performance.now();
    for (const [element, at] of opacityChanged) {
      if (now - at > quietMs * 2 || !element.isConnected) opacityChanged.delete(element);
      else {
        const opacity = Number(getComputedStyle(element).opacity);
        if (opacity > 0 && opacity < 1) return true;
      }
    }
    return false;
  };

  async function check(screen: string, evenIfChanged: boolean) {
    changedDuringRun = animating();
    const { violations } = await page.axe.run(document, runOptions);
    // A run blocks the page, so a motion driven by script (a fade) only shows once it is over.
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    if ((changedDuringRun || animating() || fading()) && !evenIfChanged) {
      schedule();
      return;
    }
    checked.add(screen);
    await page.__axeReport(
      screen,
      violations.map((violation) => ({
        screen,
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' ').trim(),
        })),
      })),
    );
  }
  function startCheck(screen: string, evenIfChanged = false) {
    running = check(screen, evenIfChanged).finally(() => {
      running = undefined;
    });
    return running;
  }
  function schedule() {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      const screen = screenKey();
      if (!running && !checked.has(screen)) void startCheck(screen);
    }, quietMs);
  }

  const moved = (records?: MutationRecord[]) => {
    if (records) noteOpacities(records);
    changedDuringRun = true;
    schedule();
  };
  const start = () => {
    new MutationObserver(moved).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // A smooth scroll (a carousel turning) moves the page without changing it.
    document.addEventListener('scroll', () => moved(), { capture: true, passive: true });
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();

  // Runs the named rules alone, in turn with the gate's own runs (axe runs one at a time).
  page.__axeRules = async (rules) => {
    while (running) await running;
    const run = page.axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'rule', values: rules },
    });
    running = run.then(
      () => undefined,
      () => undefined,
    );
    try {
      const { violations } = await run;
      return violations.map((violation) => ({
        rule: violation.id,
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      }));
    } finally {
      running = undefined;
    }
  };

  // Resolves once the screen as it stands has been checked; `again` checks it even if seen before.
  page.__axeSettle = async (again) => {
    if (again) {
      while (running) await running;
      checked.delete(screenKey());
      schedule();
    }
    const deadline = performance.now() + maxWaitMs;
    const fadeDeadline = performance.now() + maxFadeWaitMs;
    for (;;) {
      if (running) {
        await running;
        continue;
      }
      const screen = screenKey();
      if (checked.has(screen)) return;
      const now = performance.now();
      if (now >= deadline && !(fading() && now < fadeDeadline)) return startCheck(screen, true);
      if (!timer) schedule();
      await new Promise((resolve) => setTimeout(resolve, quietMs / 2));
    }
  };
}

/**
 * The findings of the given rules on the page as it stands, whatever their impact (the gate
 * fails a journey only on serious and critical ones): "rule: target, target".
 */
export async function ruleFindings(page: Page, rules: string[]): Promise<string[]> {
  await checkScreen(page);
  const found = await page.evaluate(
    (names) => (window as unknown as GateWindow).__axeRules!(names),
    rules,
  );
  return found.map(({ rule, targets }) => `${rule}: ${targets.join(', ')}`);
}

/** Waits until the page's current screen has been checked; a page without the gate is skipped. */
export async function checkScreen(page: Page, again = false) {
  if (page.isClosed() || page.url() === 'about:blank') return;
  await page
    .evaluate((recheck) => (window as unknown as GateWindow).__axeSettle?.(recheck), again)
    .catch(() => undefined); // the page navigated away or closed meanwhile
}

const gatedActions = [
  'blur',
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'focus',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'setChecked',
  'tap',
  'uncheck',
] as const;
const gatedPageActions = ['goBack', 'goForward', 'goto', 'reload'] as const;
const wrapped = Symbol.for('zuvia.axeGate.wrapped');

/*
 * Playwright has no hook before an action, so the gate wraps the action methods of its Locator
 * and Page classes once per worker: each first lets the screen it acts on be checked.
 */
function checkBeforeActions(page: Page) {
  const wrap = <T extends object>(
    prototype: T,
    names: readonly string[],
    pageOf: (self: T) => Page,
  ) => {
    const methods = prototype as unknown as Record<string | symbol, unknown>;
    if (methods[wrapped]) return;
    methods[wrapped] = true;
    for (const name of names) {
      const original = methods[name] as (...args: unknown[]) => Promise<unknown>;
      methods[name] = async function (this: T, ...args: unknown[]) {
        await checkScreen(pageOf(this));
        return original.apply(this, args);
      };
    }
  };
  wrap(Object.getPrototypeOf(page.locator('html')) as Locator, gatedActions, (l) => l.page());
  wrap(Object.getPrototypeOf(page) as Page, gatedPageActions, (p) => p);
}

/** Starts the gate on a page before it opens the app; each checked screen arrives at `onChecked`. */
export async function installAxeGate(
  page: Page,
  onChecked: (screen: string, findings: AxeFinding[]) => void,
) {
  await page.exposeBinding('__axeReport', (_source, screen: string, findings: AxeFinding[]) =>
    onChecked(screen, findings),
  );
  await page.addInitScript({ content: axeSource });
  await page.addInitScript(watchScreens, gateOptions);
  checkBeforeActions(page);
}

/**
 * The findings that fail a journey: serious or critical, less what `allowed` lets through. An
 * entry is a rule id, or a rule id and a text its node must show ('color-contrast #747c89').
 */
export function blockingFindings(findings: AxeFinding[], allowed: string[]): AxeFinding[] {
  const entries = allowed.map((entry) => {
    const [rule, ...text] = entry.split(' ');
    return { rule, text: text.join(' ').toLowerCase() };
  });
  const nodeAllowed = (rule: string, node: AxeFinding['nodes'][number]) =>
    entries.some(
      (entry) =>
        entry.rule === rule && `${node.target} ${node.summary}`.toLowerCase().includes(entry.text),
    );
  return findings
    .filter((finding) => blockingImpacts.includes(finding.impact))
    .map((finding) => ({
      ...finding,
      nodes: finding.nodes.filter((node) => !nodeAllowed(finding.rule, node)),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

export const describeFindings = (findings: AxeFinding[]) =>
  findings
    .map(
      ({ screen, rule, impact, help, nodes }) =>
        `${screen}: ${rule} (${impact}) ${help}\n` +
        nodes.map(({ target, summary }) => `    at ${target}: ${summary}`).join('\n'),
    )
    .join('\n');
