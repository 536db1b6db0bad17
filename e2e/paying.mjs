// The steps of paying that several journeys take.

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
