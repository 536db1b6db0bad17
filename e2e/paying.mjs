// The steps of paying that several journeys take.
import assert from 'node:assert/strict';

/** Types `digits` on the pay password dialog's keypad once it shows. */
export async function typePayPassword(page, digits = '123456') {
  await page.getByTestId('pay-password-dialog').waitFor();
  for (const digit of digits) await page.getByTestId(`pay-key-${digit}`).click();
}

/** From the cashier, opened for an order, through Zenbi and its password to the success page. */
export async function payAtCashierWithZenbi(page) {
  await page.getByTestId('cashier-page').waitFor();
  await page.getByText('Zenbi支付').click();
  await page.getByTestId('cashier-pay').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
}

/** From the parking fee page, its stay and coupon chosen, through Zenbi and its password to the success page and back. */
export async function payParkingFromWallet(page, amount) {
  await page.getByTestId('parking-pay-submit').click();
  await page.getByTestId('pay-method-zb').click();
  await page.getByTestId('pay-method-confirm').click();
  await typePayPassword(page);
  await page.getByTestId('payment-success-page').waitFor();
  assert.equal(await page.getByTestId('payment-success-amount').innerText(), amount);
  await page.getByTestId('payment-success-done').click();
  await page.getByTestId('parking-payment-page').waitFor({ state: 'detached' });
}
