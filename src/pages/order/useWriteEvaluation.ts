import { useEffect, useRef, useState } from 'react';

import { OrderApi } from '../../api/orderApi';
import { openPage } from '../../core/navigation/pageResults';
import { choosePhotoSource } from '../../ui/photoSource/PhotoSourceSheet';
import { tellPhotoLimit } from '../../ui/photoSource/photoLimit';
import { pickGalleryImages, takeCameraPhoto } from '../../core/upload/pickPictures';
import { uploadFile } from '../../core/upload/uploadFile';
import { usePageChain } from '../../ui/pageData/chain';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { showToast } from '../../ui/toast/toast';
import { EvaluatedLine, evaluationParams, uploadInOrder } from './evaluationRules';

const GALLERY_LIMIT = 3;
const GALLERY_QUALITY = 100;
const CAMERA_QUALITY = 10;

/** A chosen photo: from the gallery or taken with the camera, by its local file. */
export interface ChosenPhoto {
  uri: string;
  /** The picked file's own name: a browser's blob: address carries none. */
  name?: string;
  source: 'gallery' | 'camera';
}

/**
 * The evaluation form: stars, text, photos and the anonymity mark; the
 * submit uploads the photos one by one and sends the evaluation only when
 * every photo reached the storage.
 */
export function useWriteEvaluation(line: EvaluatedLine, onSent: () => void) {
  const [starCount, setStarCount] = useState(3);
  const [content, setContent] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const [photos, setPhotos] = useState<ChosenPhoto[]>([]);
  const submitting = useRef(false);
  const page = usePageChain();
  // Once the evaluation itself is sent it is the shopper's: gone back meanwhile, the list below
  // would never hear of it and offer 立即评价 on the line again, so the page waits for the answer.
  const stayWhileSending = useStayWhileSending('正在提交评价，请稍候');

  const gallery = photos.filter((photo) => photo.source === 'gallery');
  const camera = photos.filter((photo) => photo.source === 'camera');
  // Gallery photos first, then camera photos: the order of the grid and of the uploads.
  const photoTiles = [...gallery, ...camera];
  // The submit reads the grid as it stands when each upload ends: a photo may be removed or added meanwhile.
  const tilesNow = useRef(photoTiles);
  useEffect(() => {
    tilesNow.current = photoTiles;
  });

  const choosePhotos = async () => {
    const source = await choosePhotoSource();
    if (source === 0) {
      const left = GALLERY_LIMIT - gallery.length;
      if (left <= 0) return;
      const picked = await pickGalleryImages({ limit: left, quality: GALLERY_QUALITY, onOverLimit: () => tellPhotoLimit(GALLERY_LIMIT) });
      if (!picked) return;
      const added = picked.map((image): ChosenPhoto => ({ uri: image.uri, name: image.name, source: 'gallery' }));
      setPhotos((current) => [...current, ...added]);
    } else if (source === 1) {
      const shot = await takeCameraPhoto({ quality: CAMERA_QUALITY });
      if (!shot) return;
      const taken: ChosenPhoto = { uri: shot.uri, name: shot.name, source: 'camera' };
      setPhotos((current) => [...current, taken]);
    }
  };

  const removePhoto = (photo: ChosenPhoto) => setPhotos((current) => current.filter((each) => each !== photo));

  const uploadPhoto = (photo: ChosenPhoto): Promise<string | undefined> => uploadFile(photo.uri, 'upload', photo.name ?? photo.uri);

  const submitEvaluation = async () => {
    showToast('提交中', { seconds: 2 });
    const urls = await uploadInOrder(() => tilesNow.current, uploadPhoto);
    // Gone back meanwhile: the page on top now is another, which this evaluation must neither cover nor talk over.
    if (!page.current()) return;
    // a photo that did not upload has told so; the form stays for another try
    if (urls === undefined) {
      submitting.current = false;
      return;
    }
    const sent = await stayWhileSending(OrderApi.orderGoodsEvaluate(evaluationParams(line, content, starCount, urls, anonymous)));
    if (!page.current()) return;
    if (!sent) {
      submitting.current = false;
      showToast('发布失败了');
      return;
    }
    await openPage('EvaluationSuccessPage');
    onSent();
  };

  const onSubmitTap = () => {
    if (submitting.current) {
      showToast('点过提交啦已经');
      return;
    }
    submitting.current = true;
    void submitEvaluation();
  };

  return { starCount, setStarCount, content, setContent, anonymous, toggleAnonymous: () => setAnonymous((value) => !value), photoTiles, choosePhotos, removePhoto, onSubmitTap };
}
