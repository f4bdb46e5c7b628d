/*
 * The signed-in road from the home screen to My Bookings, with one call failed per run: each call
 * of the road × each kind of fault. Every cell must show a message where the customer needs one,
 * get going again without a reload, keep what was typed, and never book twice.
 * Run with `npm run faults`.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, paletteLinkContrast, test } from './fixtures';
import { signIn } from './helpers/app';
import type { Control, Fault } from './helpers/control';
import { chooseSecondDayFirstTime, SAM, signInOnSheet } from './helpers/road';

const NOTES = 'Matrix: ring twice';
// Sam has booked before, so a code he may still use once.
const CODE = 'TENOFF';
const REFUSAL = 'The matrix refused this request.';

type Step = 'home' | 'search' | 'therapist' | 'time' | 'checkout' | 'bookings';
const STEPS: Step[] = ['home', 'search', 'therapist', 'time', 'checkout', 'bookings'];

/**
 * A call of the road: where it is made, and whether its failure needs telling the customer
 * (`tells`): always when it leaves part of a screen empty (`gap`), else when the customer has to
 * act to get going again.
 */
type Call = {
  name: string;
  method: string;
  path: string;
  step: Step;
  tells: boolean;
  gap?: boolean;
};

const CALLS: Call[] = [
  { name: 'profile', method: 'GET', path: '/customer-app/customer', step: 'home', tells: false },
  {
    name: 'featured lists',
    method: 'GET',
    path: '/customer-app/treatment-list',
    step: 'home',
    tells: true,
    gap: true,
  },
  {
    name: 'configuration',
    method: 'GET',
    path: '/customer-app/configuration',
    step: 'home',
    tells: false,
  },
  {
    name: 'categories',
    method: 'GET',
    path: '/customer-app/service/category',
    step: 'home',
    tells: true,
  },
  {
    name: 'bookings at home',
    method: 'GET',
    path: '/customer-app/customer/bookings',
    step: 'home',
    tells: false,
  },
  {
    name: 'address book',
    method: 'GET',
    path: '/customer-app/customer/address',
    step: 'home',
    tells: false,
  },
  {
    name: 'bookings to rate',
    method: 'GET',
    path: '/customer-app/customer/rate/booking',
    step: 'home',
    tells: false,
  },
  {
    name: 'marketing message',
    method: 'GET',
    path: '/customer-app/notifications/marketing-message',
    step: 'home',
    tells: false,
  },
  {
    name: 'postcode check',
    method: 'GET',
    path: '/customer-app/postcodes/*/supported',
    step: 'search',
    tells: true,
  },
  {
    name: 'search',
    method: 'GET',
    path: '/customer-app/therapists?*',
    step: 'search',
    tells: true,
  },
  {
    name: 'availability',
    method: 'POST',
    path: '/customer-app/therapists/*/availability',
    step: 'time',
    tells: true,
  },
  {
    name: 'credit',
    method: 'GET',
    path: '/customer-app/customer/credit',
    step: 'time',
    tells: true,
  },
  {
    name: 'payment token',
    method: 'GET',
    path: '/customer-app/payment/token',
    step: 'time',
    tells: true,
  },
  {
    name: 'default payment method',
    method: 'GET',
    path: '/customer-app/payment/methods/default',
    step: 'time',
    tells: true,
  },
  {
    name: 'code check',
    method: 'POST',
    path: '/customer-app/customer/promocode/apply',
    step: 'checkout',
    tells: true,
  },
  {
    name: 'booking',
    method: 'POST',
    path: '/customer-app/customer/booking',
    step: 'checkout',
    tells: true,
  },
  {
    name: 'bookings after booking',
    method: 'GET',
    path: '/customer-app/customer/bookings',
    step: 'checkout',
    tells: false,
  },
  {
    name: 'bookings tab',
    method: 'GET',
    path: '/customer-app/customer/bookings',
    step: 'bookings',
    tells: true,
  },
];

type Kind = { name: string; fault: Omit<Fault, 'path' | 'method'>; tells: boolean };

const KINDS: Kind[] = [
  { name: '500', fault: { status: 500 }, tells: true },
  {
    name: '422',
    fault: { status: 422, body: { error: { code: 'MATRIX_REFUSAL', message: REFUSAL } } },
    tells: true,
  },
  {
    name: '401',
    fault: { status: 401, body: { error: { code: 'UNAUTHORISED', message: 'Please sign in.' } } },
    tells: true,
  },
  // The browser quietly retries a request whose connection closed, so a drop takes a few.
  { name: 'drop', fault: { drop: true, times: 6 }, tells: true },
  { name: '5 s delay', fault: { delayMs: 5000 }, tells: false },
];

// What a failure may be told with: a toast or dialog, or a text that says what went wrong.
const TOLD =
  /could not|couldn.t|failed|try again|offline|sorry|error|unavailable|not available|session|sign in|refused|went wrong|not valid|not applied/i;

const visible = async (locator: Locator) =>
  locator
    .first()
    .isVisible()
    .catch(() => false);

async function told(page: Page): Promise<boolean> {
  const checks = [
    page.getByRole('alert'),
    page.getByRole('button', { name: /^Try again/ }),
    page.getByRole('dialog').filter({ hasText: TOLD }),
    page.locator('[aria-live]').filter({ hasText: TOLD }),
    page.getByText(REFUSAL),
  ];
  for (const check of checks) if (await visible(check)) return true;
  return false;
}

/** Gets the road going again the way a customer would: "Try again", closing a notice, signing in. */
async function recover(page: Page, control: Control) {
  const retry = page.getByRole('button', { name: /^Try again/ });
  if (await visible(retry)) {
    await retry.first().click();
    return;
  }
  for (const name of ['CLOSE', 'OK', 'Close']) {
    const button = page.getByRole('dialog').getByRole('button', { name, exact: true });
    if (await visible(button)) {
      await button.first().click();
      return;
    }
  }
  if (await visible(page.getByLabel('Email Address or Mobile Number', { exact: true }))) {
    await signInOnSheet(page, control);
    return;
  }
  // A failed load may leave its screen to go back to.
  const back = page.getByRole('link', { name: 'Back' });
  if (await visible(back)) await back.last().click();
}

const onHome = (page: Page) => page.getByRole('button', { name: 'Nails', exact: true });
const ameliaCard = (page: Page) => page.getByRole('button', { name: /AMELIA HART/ });
const ameliaHeading = (page: Page) =>
  page.getByRole('heading', { name: 'AMELIA HART', exact: true });
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
const checkoutShown = (page: Page) => page.getByRole('button', { name: 'Book now' });
const bookedShown = (page: Page) =>
  page.getByRole('heading', { name: /^Your booking (is confirmed!|went through)$/ });

/** One step of the road, from wherever the last one left the customer; done when its goal shows. */
const ROAD: Record<Step, { act: (page: Page) => Promise<void>; goal: (page: Page) => Locator }> = {
  home: { act: async () => undefined, goal: onHome },
  search: {
    act: async (page) => {
      const postcode = page.getByLabel('Postcode', { exact: true });
      // Whichever comes first: the therapists (a search tried again), the postcode, or home.
      const settled = async (...shown: Locator[]) =>
        expect(shown.reduce((either, next) => either.or(next)).first())
          .toBeVisible({ timeout: 5000 })
          .catch(() => undefined);
      await settled(ameliaCard(page), postcode, onHome(page));
      if (await visible(ameliaCard(page))) return;
      if (!(await visible(postcode))) {
        await onHome(page).click();
        // With the postcode known from before, the listing opens without asking for it.
        await settled(ameliaCard(page), postcode);
        if (!(await visible(postcode))) return;
      }
      await postcode.fill('SW3 5ST');
      await page.getByRole('button', { name: 'DONE' }).click();
    },
    goal: ameliaCard,
  },
  therapist: {
    act: async (page) => {
      if (await visible(ameliaHeading(page))) return;
      await ameliaCard(page).first().click();
    },
    goal: (page) => treatment(page, 'Gel Manicure'),
  },
  time: {
    act: async (page) => {
      // Already at checkout: only its cards are still to come.
      if (await visible(checkoutShown(page))) return;
      const picker = page.getByRole('dialog', { name: 'Choose a date and time' });
      if (!(await visible(picker))) {
        if (!(await visible(page.getByRole('button', { name: 'NEXT' })))) {
          for (const name of ['Gel Manicure', 'Classic Manicure']) {
            await treatment(page, name).click();
          }
        }
        await page.getByRole('button', { name: 'NEXT' }).click();
        const addOns = page.getByRole('dialog', { name: 'Have you forgotten something?' });
        await expect(addOns.or(picker)).toBeVisible();
        if (await visible(addOns)) await addOns.getByRole('button', { name: 'Continue' }).click();
      }
      await chooseSecondDayFirstTime(picker);
    },
    goal: (page) => page.getByText(/^(Visa ending in 1111|Pay with credits or promocode)$/),
  },
  checkout: {
    act: async (page) => {
      const notes = page.getByLabel('Special instructions', { exact: true });
      if ((await notes.inputValue()) === '') await notes.fill(NOTES);
      const code = page.getByLabel('Promotional or gift code', { exact: true });
      if ((await code.inputValue()) === '') {
        await code.fill(CODE);
        await code.press('Enter');
      }
      // At once, without waiting for the code check to answer.
      await checkoutShown(page).click();
    },
    goal: bookedShown,
  },
  bookings: {
    act: async (page) => {
      if (await visible(page.getByRole('button', { name: 'View My Bookings' }))) {
        await page.getByRole('button', { name: 'View My Bookings' }).click();
      }
    },
    goal: (page) => page.getByRole('button', { name: /Amelia Hart/ }),
  },
};

async function upcoming(control: Control, token: string): Promise<number> {
  const response = await fetch(`${control.origin}/customer-app/customer/bookings`, {
    headers: { 'Device-Id': 'e2e-journey', Authorization: token },
  });
  return ((await response.json()).result.upcoming as unknown[]).length;
}

test.describe('one fault per call of the signed-in road', () => {
  test.use({
    axeAllow: [paletteLinkContrast],
    allowedConsoleErrors: [/Failed to load resource|net::ERR_/],
  });

  for (const call of CALLS) {
    for (const kind of KINDS) {
      test(`${call.name} × ${kind.name}`, async ({ page, openApp, control }) => {
        const token = await signIn(control, SAM);
        const before = await upcoming(control, token);
        const fault = { method: call.method, path: call.path, ...kind.fault };
        let faulted = false;
        let toldCustomer = false;
        // Whether the customer had to do something to get going again.
        let recovered = false;
        // Toasts come and go: the screen is watched all along once the fault is in place.
        let watching = true;
        const watcher = (async () => {
          while (watching) {
            if (faulted && !toldCustomer && (await told(page))) toldCustomer = true;
            await new Promise((resolve) => setTimeout(resolve, 200));
          }
        })();
        for (const step of STEPS) {
          if (step === call.step) {
            await control.fault(fault);
            faulted = true;
          }
          // Sam's booking awaiting a rating is not offered: its dialog would stand in the way.
          if (step === 'home') await openApp({ signedInAs: SAM, ratingOffer: false });
          const { act, goal } = ROAD[step];
          let done = false;
          for (let attempt = 0; attempt < 5 && !done; attempt += 1) {
            try {
              await act(page);
              await expect(goal(page).first()).toBeVisible({ timeout: 20_000 });
              done = true;
            } catch (error) {
              if (faulted && (await told(page))) toldCustomer = true;
              if (attempt === 4) throw error;
              if (faulted) recovered = true;
              await recover(page, control);
            }
          }
          if (faulted && !toldCustomer && (await told(page))) toldCustomer = true;
        }
        watching = false;
        await watcher;
        await control.clearFaults();

        const faultHit = (await control.requests()).some(
          (request) =>
            request.method === call.method &&
            new RegExp(`^${call.path.replace(/[?]/g, '\\?').replace(/\*/g, '.*')}$`).test(
              request.path + (Object.keys(request.query).length ? '?' : ''),
            ),
        );
        expect(faultHit, 'the faulted call was made').toBe(true);
        if (call.tells && kind.tells && (recovered || call.gap)) {
          expect(toldCustomer, 'the customer was told something went wrong').toBe(true);
        }
        // Never two bookings, and the one made carries what was typed.
        expect(await upcoming(control, token)).toBe(before + 1);
        const booked = (await control.requests()).filter(
          (request) =>
            request.method === 'POST' && request.path === '/customer-app/customer/booking',
        );
        expect(booked.at(-1)?.body).toMatchObject({ notes: NOTES, promoCode: CODE });
      });
    }
  }
});
