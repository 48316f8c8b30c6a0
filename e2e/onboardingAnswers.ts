/**
 * The onboarding questions answered in the browser (level A2.1, the name "Ada", age 8), up to
 * the sign-up form, which is filled and sent with `email` and the password "Reading1".
 */
import type { Page } from 'playwright-core';

import { checkAccessibilityNow } from './accessibility';

export async function answerOnboardingAndSignUp(page: Page, email: string) {
  const visible = (testID: string, timeout = 15000) =>
    page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

  await visible('OnboardingLevel-A2.1', 25000);
  // checked now: the answers move on before the screen has had time to settle
  await checkAccessibilityNow(page);
  await page.getByTestId('OnboardingLevel-A2.1').click();
  await page.getByTestId('OnboardingLevel-SubmitButton').click();

  await visible('OnboardingStudentName-NameInput');
  await page.getByTestId('OnboardingStudentName-NameInput').fill('Ada');
  await page.getByTestId('OnboardingStudentName-ContinueButton').click();

  await visible('OnboardingStudentAge-AgeInput');
  await page.getByTestId('OnboardingStudentAge-AgeInput').fill('08');
  await page.getByTestId('OnboardingStudentAge-ContinueButton').click();

  await visible('SignUp-EmailInput');
  await page.getByTestId('SignUp-EmailInput').fill(email);
  await page.getByTestId('SignUp-PasswordInput').fill('Reading1');
  await page.getByTestId('SignUp-SubmitButton').click();
}
