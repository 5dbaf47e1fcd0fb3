/*
 * Clicks through registration and onboarding with fixed answers, for tests that only need a
 * participant who has reached home. The steps must follow the order in which the app shows its
 * pages, and the caller has to have the welcome page open already.
 */
import { expect, type Page } from '@playwright/test';

/**
 * A newcomer's first walk on an open welcome page: registration, the policy, the pseudonym and the
 * onboarding pages, to home. `slow` allows for a server that transforms each module on first request.
 */
export async function walkNewcomerToHome(page: Page, { slow = false } = {}): Promise<void> {
  // With `slow`, the first click may take 60 seconds and the final wait for home 30. The steps
  // between keep the configured timeouts.
  const first = slow ? { timeout: 60_000 } : {};
  await page.getByTestId('welcome_screen').getByTestId('to_registration').click(first);
  await page.getByTestId('registration_screen').getByTestId('to_ok').click();
  const policy = page.getByTestId('privacy_policy_screen');
  await policy.locator('input[data-testid="privacy_policy_agree_check"]').check();
  await policy.locator('input[data-testid="privacy_policy_age_check"]').check();
  await policy.getByTestId('to_continue').click();
  await page.getByTestId('registration_confirmation_screen').getByTestId('to_ok').click();
  const personal = page.getByTestId('personal_info_screen');
  await personal.getByTestId('gender_dropdown').click();
  // Looked up from the page, not from `personal`, so the item is found wherever the open list is
  // attached.
  await page.getByTestId('personal_info_gender_na_dropdown_item').click();
  await personal.getByTestId('year_dropdown').click();
  await page.getByTestId('1935 - 1939_dropdown_item').click();
  await personal.getByTestId('postal_code_hint').fill('10A');
  await personal.getByTestId('submit_info').click();
  // From here on nothing is chosen: the remaining pages are passed with whatever they show at
  // first.
  await page.getByTestId('wearable_screen').getByTestId('wearable_continue').click();
  await page.getByTestId('study_screen').getByTestId('continue_study').click();
  await page.getByTestId('notification_preferences_screen').getByTestId('submit_info').click();
  await page.getByTestId('privacy_preferences_screen').getByTestId('submit_info').click();
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible(
    slow ? { timeout: 30_000 } : {},
  );
}
