import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
const therapistPath = (urn: string, extra = '') =>
  `/therapist?therapistId=${encodeURIComponent(urn)}${extra}`;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const treatment = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

test('a therapist opened by address shows services, reviews, the gallery and products', async ({
  page,
  openApp,
}) => {
  await openApp({ path: therapistPath(AMELIA) });
  await expect(page.getByRole('heading', { name: 'AMELIA HART', exact: true })).toBeVisible();
  await expect(page.getByText('ELITE', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();

  await expect(tab(page, 'Services')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'NAILS' })).toBeVisible();
  await expect(treatment(page, 'Gel Manicure')).toBeVisible();

  await tab(page, 'Reviews').click();
  const reviewers = page.getByLabel(/out of 5 stars/);
  await expect(reviewers).toHaveCount(6);
  await expect(page.getByLabel('1 out of 5 stars')).toHaveCount(0);
  await expect(reviewers.first()).toHaveAccessibleName('5 out of 5 stars');

  await tab(page, 'About').click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.getByRole('button', { name: 'Picture 3 of 4' }).click();
  await expect(page.getByText('3 / 4')).toBeVisible();
  await page.getByRole('button', { name: 'Picture 3 of 4, close' }).click();
  await expect(page.getByRole('button', { name: 'Picture 3 of 4', exact: true })).toBeVisible();

  await tab(page, 'Products').click();
  await expect(
    page.getByText('Please contact Zuvia to learn more about the products used by this therapist.'),
  ).toBeVisible();
});
