/*
 * Fills the registration wizard through its English labels with one person's details and returns
 * nothing. After each Continue it waits for a text of the next step, so no field is touched before
 * its step is shown.
 */
import { expect, type Page } from '@playwright/test';

export interface NewInterviewer {
  name: string;
  email: string;
  phone: string;
  password: string;
  residence: string;
  age: string;
}

/** The first two steps of the English registration wizard, from its first page to "Continue Your Info". */
export async function fillFirstRegistrationSteps(page: Page, person: NewInterviewer) {
  // Exact matching keeps Password from also finding Confirm Password.
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Full Name').fill(person.name);
  await field('Email or Phone').fill(person.email);
  await field('Phone Number').fill(person.phone);
  await field('Whatsapp Number').fill(person.phone);
  await field('Password').fill(person.password);
  await field('Confirm Password').fill(person.password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Please Enter To Continue')).toBeVisible();
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  await page.getByPlaceholder('Search by name').fill('egy');
  // The search may leave several matches: the anchored name takes Egypt alone, and first() settles
  // on one if it is rendered twice.
  await page
    .getByRole('button', { name: /^Egypt$/ })
    .first()
    .click();
  await field('Residence address').fill(person.residence);
  await field('Age').fill(person.age);
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Continue Your Info')).toBeVisible();
}
