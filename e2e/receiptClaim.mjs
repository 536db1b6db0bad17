// The receipt that the points journeys photograph for a claim.
import { fileURLToPath } from 'node:url';

const receipt = fileURLToPath(new URL('../dev/backend/pictures/goods_coffee.png', import.meta.url));

/** On the receipt claim form: the receipt picked from the album, waited for until its photo shows. */
export async function addReceiptPhoto(page) {
  await page.getByText('添加图片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片').click();
  await (await chooser).setFiles(receipt);
  await page.getByTestId('receipt-photo').waitFor();
}
