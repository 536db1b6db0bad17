import { useState } from 'react';

import { PointsApi } from '../../api/pointsApi';
import { openPage } from '../../core/navigation/pageResults';
import { choosePhotoSource } from '../../ui/photoSource/PhotoSourceSheet';
import { uploadFile } from '../../core/upload/uploadFile';
import { pickGalleryImages, takeCameraPhoto } from '../../core/upload/pickPictures';
import type { PickedImage } from '../../platform/imagePicker';
import { hideKeyboard } from '../../ui/appUtil';
import { MoneyInputFormatter } from '../../ui/money/moneyInputFormatter';
import { useGenerations } from '../../ui/pageData/generation';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useFormSends } from '../../ui/toast/formProblems';
import { hideToasts, showToast } from '../../ui/toast/toast';
import { StorePickerMode } from './storePickerModes';
import type { JsonInteger } from '../../models/kit';

const PHOTO_QUALITY = 10;
const UPLOAD_FOLDER = 'upload';
/** "提交中" and "正在提交中" last as long as the submission: once it ends, they would tell of a claim still under way. */
const SUBMITTING_TOASTS = 'pointsClaimSubmitting';
// No receipt of a store runs to more than eight digits of yuan; more would be a slip of the finger.
const amountFormatter = new MoneyInputFormatter(2, 8);

/** The receipt claim: amount, store and one photo, sent once the photo is stored. */
export function usePointsClaimPageState() {
  const [amount, setAmount] = useState('');
  const [receiptImage, setReceiptImage] = useState<PickedImage>();
  const [store, setStore] = useState<{ storeName: string; storeId: JsonInteger }>({ storeName: '', storeId: 0 });
  const generations = useGenerations();
  const sends = useFormSends();

  const resetPointsClaimForm = () => {
    setAmount('');
    setReceiptImage(undefined);
    setStore({ storeName: '', storeId: 0 });
  };

  const pickReceiptImage = async () => {
    const source = await choosePhotoSource();
    const picked =
      source === 0 ? (await pickGalleryImages({ limit: 1, quality: PHOTO_QUALITY }))?.[0] : source === 1 ? await takeCameraPhoto({ quality: PHOTO_QUALITY }) : undefined;
    if (picked) setReceiptImage(picked);
  };

  const chooseStore = async () => {
    const chosen = await openPage('PointsStorePickerPage', { mode: StorePickerMode.choose });
    if (chosen) setStore({ storeName: chosen.store_name ?? '', storeId: chosen.id ?? 0 });
  };

  /** Stores the receipt, sends the claim and tells how it went. */
  const submitClaim = async () => {
    const stillOpen = generations.next();
    const imgUrl = await uploadFile(receiptImage!.uri, UPLOAD_FOLDER);
    // A claim without its receipt would be refused in review: stop here and keep the form; the upload has told why.
    if (!imgUrl) return;
    const claimed = await PointsApi.upIntegral({ moneyNum: amount, storeId: store.storeId, storeName: store.storeName, imgUrl });
    if (!claimed) {
      showToast('提交失败', { seconds: 5 });
      return;
    }
    if (!stillOpen()) return;
    resetPointsClaimForm();
    hideToasts(SUBMITTING_TOASTS);
    await openPage('PointsClaimSubmittedDialog');
  };

  const submission = useSingleFlight(async () => {
    sends.begin();
    showToast('提交中', { seconds: 5, group: SUBMITTING_TOASTS });
    try {
      await submitClaim();
    } finally {
      hideToasts(SUBMITTING_TOASTS);
    }
  });

  const submitPointsClaim = async () => {
    hideKeyboard();
    if (amount === '') return showToast('请输入消费金额', { seconds: 1 });
    if (!receiptImage) return showToast('请上传小票', { seconds: 1 });
    if (store.storeName === '') return showToast('请选择所在店铺', { seconds: 1 });
    if (submission.running) return showToast('正在提交中', { seconds: 5, group: SUBMITTING_TOASTS });
    await submission.run();
  };

  return {
    amount,
    editAmount: (next: string) => setAmount((previous) => amountFormatter.formatText(previous, next)),
    receiptImage,
    removeReceipt: () => setReceiptImage(undefined),
    storeName: store.storeName,
    canConfirm: amount !== '' && receiptImage !== undefined,
    pickReceiptImage,
    chooseStore,
    submitPointsClaim,
  };
}
