/*
 * The web build's index.html paints the first screen before any script has run: the walkthrough
 * for a first visit, the home screen's frame once the walkthrough was seen. Both are drawn at build
 * time by the built app itself in the machine's Chromium and kept in the page as templates; a small
 * inline script shows the one the visitor will see, above the app, until the app shows that screen
 * itself. Nothing personal is in the page: the home frame is drawn with no answer from the API.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromiumArgs, findChromium } from './chromium.cjs';
import { startSandbox } from './sandbox.cjs';

// The app sizes its artwork from the window, so a frame is drawn for each window size it serves
// and shown only in a window of exactly that size: the phone Lighthouse's mobile audit emulates,
// and the phone the browser journeys run in.
export const SHELL_VIEWPORTS = [
  { width: 412, height: 823 },
  { width: 414, height: 896 },
];

const SEEN_WALKTHROUGH_KEY = 'SEEN_WALKYTHROUGH_KEY';

const screens = [
  { name: 'walkthrough', seen: false },
  { name: 'home', seen: true },
];

/** What one screen looks like once it has settled: its markup, its styles and its scroll offsets. */
async function drawScreen(browser, url, { seen }, viewport) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    if (seen) {
      await context.addInitScript(
        ([key]) => localStorage.setItem(key, JSON.stringify({ seenWalkthrough: true })),
        [SEEN_WALKTHROUGH_KEY],
      );
    }
    // No API answer reaches the page: the frame is what every visitor sees before their data.
    await context.route('**/customer-app/**', () => undefined);
    await context.route('**/sandbox/**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url);
    // Settled: the splash has gone, the first screen is fully shown and its faces are drawn.
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      const label = [...root.querySelectorAll('[aria-label]')].find(
        (element) => element.getAttribute('aria-label') !== 'Zuvia',
      );
      if (!label || location.pathname === '/') return false;
      for (let node = label; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return document.fonts.status === 'loaded';
    });
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const root = document.getElementById('root');
      const rulesOf = (style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
      const sheets = [...document.querySelectorAll('style')].filter(
        (style) => style.id !== 'expo-reset',
      );
      const rules = sheets.flatMap(rulesOf);
      const elements = [...root.querySelectorAll('*')];
      // Where the app's own copy of a scrolled element is found again: by its label or test id.
      const nameOf = (element) =>
        element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
      const scrolled = elements
        .map((element, index) => [index, element.scrollLeft, element.scrollTop, nameOf(element)])
        .filter(([, left, top]) => left || top);
      const labels = [
        ...new Set(
          [...root.querySelectorAll('[aria-label]')].map((element) =>
            element.getAttribute('aria-label'),
          ),
        ),
      ];
      const signature = labels.find((label) => label !== 'Zuvia');
      return {
        path: location.pathname,
        markup: root.innerHTML,
        fontFaces: rules.filter((rule) => rule.startsWith('@font-face')),
        styles: rules.filter((rule) => !rule.startsWith('@font-face')),
        scrolled,
        signature,
        labels,
      };
    });
  } finally {
    await context.close();
  }
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Shows the frame the visitor will see (only at the bare address, in a window of the size it was
 * drawn for), and takes it away once the app draws that screen itself, fully faded in; or when the
 * app opens another address; or after 15 s whatever happens. The app's scripts are asked for once
 * the frame is painted, so on a slow connection the frame's faces come first.
 */
const chooser = (scripts) => `(function () {
  var host = document.getElementById('first-screen');
  var load = function () {
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  };
  try {
    var seen = false;
    try {
      seen = Boolean(JSON.parse(localStorage.getItem(${JSON.stringify(SEEN_WALKTHROUGH_KEY)}) || 'null').seenWalkthrough);
    } catch (error) {}
    var frame = document.getElementById('first-screen-' + (seen ? 'home' : 'walkthrough') + '-' + innerWidth + 'x' + innerHeight);
    if (location.pathname !== '/' || !frame || !host.attachShadow) throw 0;
    var shadow = host.attachShadow({ mode: 'closed' });
    shadow.appendChild(frame.content.cloneNode(true));
    var all = shadow.lastChild.querySelectorAll('*');
    var scrolled = JSON.parse(frame.dataset.scrolled);
    scrolled.forEach(function (offset) {
      var element = all[offset[0]];
      if (element) { element.scrollLeft = offset[1]; element.scrollTop = offset[2]; }
    });
    var signature = frame.dataset.signature;
    var labels = JSON.parse(frame.dataset.labels);
    var started = Date.now();
    var shownSince = 0;
    var shown = function (element) {
      for (var node = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    };
    // The app's own pages are scrolled as the frame's are (a pager shows its first page first).
    var scrolledAlike = function (root) {
      return scrolled.every(function (offset) {
        var named = root.querySelectorAll('[aria-label], [data-testid]');
        for (var i = 0; i < named.length; i += 1) {
          var name = named[i].getAttribute('aria-label') || named[i].getAttribute('data-testid');
          if (name === offset[3] && named[i].scrollLeft === offset[1] && named[i].scrollTop === offset[2]) return true;
        }
        return false;
      });
    };
    var check = function () {
      var root = document.getElementById('root');
      var own = root.querySelectorAll('[aria-label]');
      var drawn = null;
      for (var i = 0; i < own.length; i += 1) {
        if (own[i].getAttribute('aria-label') === signature) drawn = own[i];
      }
      var elsewhere = location.pathname !== '/' && location.pathname !== frame.dataset.path;
      var present = {};
      for (var j = 0; j < own.length; j += 1) present[own[j].getAttribute('aria-label')] = true;
      // The screen may pass through an earlier state (the home before it starts loading) for a
      // moment: the frame waits for the state it shows, but never more than a second.
      var ready = drawn && shown(drawn) && scrolledAlike(root);
      if (!ready) shownSince = 0;
      else if (!shownSince) shownSince = Date.now();
      var same = ready && labels.every(function (label) { return present[label]; });
      if (same || (ready && Date.now() - shownSince > 1000) || elsewhere || Date.now() - started > 15000) host.remove();
      else requestAnimationFrame(guarded);
    };
    var guarded = function () {
      try {
        check();
      } catch (error) {
        host.remove();
      }
    };
    requestAnimationFrame(function () {
      setTimeout(load, 0);
      guarded();
    });
  } catch (error) {
    host.remove();
    load();
  }
})();`;

const entryScripts = /<script src="([^"]+)" defer><\/script>/g;
const chooserScript =
  /<script>(\(function \(\) \{\n {2}var host = document\.getElementById\('first-screen'\);[\s\S]*?)<\/script>/;

/** The scripts a built index.html loads first, in order: by their tags, or through the chooser. */
export function scriptsOfPage(html) {
  const tagged = [...html.matchAll(entryScripts)].map(([, src]) => src);
  const chooser = chooserScript.exec(html);
  const loaded = chooser ? [...chooser[1].matchAll(/"(\/[^"]+\.js)"/g)].map(([, src]) => src) : [];
  return [...tagged, ...loaded];
}

/**
 * What index.html becomes with the frames: their faces in the head; after the root element the
 * frames, their host and the chooser, which also loads the scripts the page loaded before.
 */
export function withFirstScreens(html, drawn) {
  const rootTag = '<div id="root"></div>';
  if (!html.includes('</head>') || !html.includes(rootTag)) {
    throw new Error('index.html has no </head> or no empty root element');
  }
  const scripts = [...html.matchAll(entryScripts)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const faces = [...new Set(drawn.flatMap((screen) => screen.fontFaces))];
  const templates = drawn
    .map(
      (screen) =>
        `<template id="first-screen-${screen.name}-${screen.viewport.width}x${screen.viewport.height}" data-signature="${escapeAttribute(screen.signature)}" data-path="${escapeAttribute(screen.path)}" data-labels="${escapeAttribute(JSON.stringify(screen.labels))}" data-scrolled="${escapeAttribute(JSON.stringify(screen.scrolled))}">` +
        `<style>:host{all:initial}${screen.styles.join('')}</style>` +
        `<div style="display:flex;height:100%;flex:1">${screen.markup}</div></template>`,
    )
    .join('');
  const host =
    '<div id="first-screen" inert aria-hidden="true" style="position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex"></div>';
  return html
    .replace(entryScripts, '')
    .replace('</head>', `<style id="app-font-faces">${faces.join('')}</style></head>`)
    .replace(rootTag, `${rootTag}${templates}${host}<script>${chooser(scripts)}</script>`);
}

/**
 * Draws the first screens with the built app and writes them into dist/index.html. Answers what
 * happened: `{ drawn: true }`, or `{ drawn: false, reason }` when there is no Chromium to draw with.
 */
export async function addFirstScreenShell(distDir) {
  const executablePath = findChromium();
  if (!executablePath) {
    return { drawn: false, reason: 'no Chromium to draw the first screens with' };
  }
  const { chromium } = await import('playwright-core');
  const [sandbox, browser] = await Promise.all([
    startSandbox({ port: 0, quiet: true, staticDir: distDir }),
    chromium.launch({ executablePath, args: [...chromiumArgs] }),
  ]);
  let drawn;
  try {
    drawn = [];
    for (const viewport of SHELL_VIEWPORTS) {
      for (const screen of screens) {
        const frame = await drawScreen(browser, sandbox.url, screen, viewport);
        drawn.push({ name: screen.name, viewport, ...frame });
      }
    }
  } finally {
    await Promise.all([browser.close(), sandbox.stop()]);
  }
  const indexFile = path.join(distDir, 'index.html');
  fs.writeFileSync(indexFile, withFirstScreens(fs.readFileSync(indexFile, 'utf8'), drawn));
  return { drawn: true };
}
