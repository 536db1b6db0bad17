import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { UserApi } from '../../api/userApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import { choosePhotoSource } from '../../ui/photoSource/PhotoSourceSheet';
import { tellPhotoLimit } from '../../ui/photoSource/photoLimit';
import { uploadFile } from '../../core/upload/uploadFile';
import { pickGalleryImages, takeCameraPhoto } from '../../core/upload/pickPictures';
import type { PickedImage } from '../../platform/imagePicker';
import { hideKeyboard } from '../../ui/appUtil';
import { useTextController } from '../../ui/kit/textController';
import { showToast } from '../../ui/toast/toast';
import { MAX_FEEDBACK_PHOTOS, feedbackParams, typeIndexOf } from './feedbackRules';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import type { JsonInteger } from '../../models/kit';

const PHOTO_QUALITY = 10;
const UPLOAD_FOLDER = 'upload';

/** A tile of the photo grid: which list the photo is in and where. */
export interface PhotoTile {
  source: 0 | 1;
  index: number;
  uri: string;
}

/** A new feedback, or with `id` and `type` a message added to that feedback. */
export function useFeedbackPageState({ id, type }: { id?: JsonInteger; type?: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const continued = id !== undefined;
  const [typeIndex, setTypeIndex] = useState(() => typeIndexOf(type));
  const content = useTextController();
  const [galleryPhotos, setGalleryPhotos] = useState<PickedImage[]>([]);
  const [cameraPhotos, setCameraPhotos] = useState<PickedImage[]>([]);
  const page = usePageChain();

  const photoTiles: PhotoTile[] = [
    ...galleryPhotos.map((photo, index) => ({ source: 0 as const, index, uri: photo.uri })),
    ...cameraPhotos.map((photo, index) => ({ source: 1 as const, index, uri: photo.uri })),
  ];

  const tellLimit = () => tellPhotoLimit(MAX_FEEDBACK_PHOTOS);

  const pickFeedbackImages = async () => {
    const source = await choosePhotoSource();
    if (source === 0) {
      // The platform's picker cannot show the earlier choice again, so a new choice adds to it, up to nine.
      const room = MAX_FEEDBACK_PHOTOS - galleryPhotos.length;
      if (room <= 0) {
        tellLimit();
        return;
      }
      const picked = await pickGalleryImages({ limit: room, quality: PHOTO_QUALITY, onOverLimit: tellLimit });
      if (picked) setGalleryPhotos((photos) => [...photos, ...picked].slice(0, MAX_FEEDBACK_PHOTOS));
    } else if (source === 1) {
      const shot = await takeCameraPhoto({ quality: PHOTO_QUALITY });
      if (shot) setCameraPhotos((photos) => [...photos, shot]);
    }
  };

  const removePhoto = (tile: PhotoTile) => {
    const without = (photos: PickedImage[]) => photos.filter((_photo, index) => index !== tile.index);
    if (tile.source === 0) setGalleryPhotos(without);
    else setCameraPhotos(without);
  };

  /** Uploads every photo in tile order; no value as soon as one does not upload, which the upload has told. */
  const uploadPhotos = async (): Promise<string[] | undefined> => {
    const urls: string[] = [];
    for (const photo of [...galleryPhotos, ...cameraPhotos]) {
      const url = await uploadFile(photo.uri, UPLOAD_FOLDER);
      if (!url) return undefined;
      urls.push(url);
    }
    return urls;
  };

  const submit = useSingleFlight(async () => {
    hideKeyboard();
    if (content.text === '') {
      showToast('请输入反馈内容', { seconds: 1 });
      return;
    }
    const photoUrls = await uploadPhotos();
    // A shopper who went back meanwhile is on another page, which neither a message nor a close of this one may reach;
    // without every photo the feedback is not what she wrote, and the form stays for another try.
    if (!page.current() || !photoUrls) return;
    const code = await UserApi.feedBackSubmit(feedbackParams({ photoUrls, feedbackId: id, content: content.text, typeIndex }));
    if (!page.current()) return;
    if (code !== 0) {
      showToast('提交失败', { seconds: 2 });
      return;
    }
    showToast('提交成功', { seconds: 2 });
    content.clear();
    setGalleryPhotos([]);
    setCameraPhotos([]);
    if (continued) navigation.goBack();
    else navigation.push('FeedbackRecordsPage');
  });

  return {
    continued,
    typeIndex,
    chooseType: (index: number) => {
      if (type === undefined) setTypeIndex(index);
    },
    content,
    photoTiles,
    pickFeedbackImages,
    removePhoto,
    submitFeedback: submit.run,
    busy: submit.running,
    openRecords: () => navigation.push('FeedbackRecordsPage'),
  };
}
