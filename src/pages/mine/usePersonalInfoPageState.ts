import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import { choosePhotoSource } from '../../ui/photoSource/PhotoSourceSheet';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { uploadFile } from '../../core/upload/uploadFile';
import { UserInfo } from '../../models/session';
import { AlbumImage } from '../../models/media';
import { pickGalleryImages, takeCameraPhoto } from '../../core/upload/pickPictures';
import { showToast } from '../../ui/toast/toast';
import { birthdayOf, sexFromSheet, uploadedFileName } from './personalInfoRules';
import { pickBirthday } from './pickBirthday';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';

const PHOTO_QUALITY = 10;
const UPLOAD_FOLDER = 'upload';

/** What an uploaded avatar changes of the account's photo. */
type AvatarFields = Pick<AlbumImage, 'dataurl' | 'path' | 'name'>;

/**
 * The account's avatar, nickname, sex and birthday, kept on the page until
 * "保存" sends them. An uploaded avatar stays the page's own too: written into
 * the session's user at once, it would show in 设置 and on the mine tab as the
 * account's picture after the page was left without "保存", a picture the
 * back end never got.
 */
export function usePersonalInfoPageState() {
  const navigation = useNavigation();
  const session = useSessionNotifier();
  const [user] = useState<UserInfo>(() => session.userInfo ?? UserInfo.create({}));
  const [userName, setUserName] = useState(() => user.userName ?? '');
  const [sex, setSex] = useState(() => Number(user.sex ?? 0));
  const [birthday, setBirthday] = useState(() => birthdayOf(user.birthday));
  const [photo, setPhoto] = useState<AlbumImage | undefined>(() => user.photo);
  const page = usePageChain();

  const editNickname = async () => {
    const edited = await openPage('NicknameEditPage', { nickname: userName });
    // A name of blanks names nobody, as an emptied one: the name stays.
    if (edited && edited.trim() !== '') setUserName(edited);
  };

  const chooseSex = async () => {
    const answer = await openPage('SexPickerSheet');
    setSex((current) => sexFromSheet(answer, current));
  };

  const chooseBirthday = async () => {
    const chosen = await pickBirthday();
    if (chosen) setBirthday({ shown: chosen, sent: chosen });
  };

  /** The avatar under way to the storage: "保存" waits for it, so that the picture chosen is the one saved. */
  const avatarUpload = useRef<Promise<AvatarFields | undefined>>(undefined);

  /** The new avatar's fields once its picture is stored; none when it is not, which the upload has told. */
  const uploadAvatar = async (uri: string): Promise<AvatarFields | undefined> => {
    const url = await uploadFile(uri, UPLOAD_FOLDER);
    if (!url) return undefined;
    showToast('上传成功');
    return { dataurl: url, path: `${AppConfig.storageBaseUrl}${UPLOAD_FOLDER}/`, name: uploadedFileName(url) };
  };

  const changeAvatar = async () => {
    const source = await choosePhotoSource();
    if (source === undefined) return;
    const image = source === 0 ? (await pickGalleryImages({ limit: 1, quality: PHOTO_QUALITY }))?.[0] : await takeCameraPhoto({ quality: PHOTO_QUALITY });
    if (!image) return;
    const upload = uploadAvatar(image.uri);
    avatarUpload.current = upload;
    const uploaded = await upload;
    if (avatarUpload.current === upload) avatarUpload.current = undefined;
    if (uploaded) setPhoto((current) => ({ ...(current ?? AlbumImage.create({})), ...uploaded }));
  };

  const save = useSingleFlight(async () => {
    const avatar = (await avatarUpload.current) ?? photo;
    const code = await UserApi.updateUserInformation({
      userName,
      sex,
      birthday: birthday.sent,
      path: avatar?.path,
      key: avatar?.name,
    });
    if (code !== 0) return;
    await UserApi.userInfo(session);
    // Gone back meanwhile: the page on top now is another, which this save must neither close nor talk over.
    if (!page.current()) return;
    showToast('修改成功', { seconds: 1 });
    navigation.goBack();
  });

  return {
    photo,
    userName,
    sex,
    birthday: birthday.shown,
    editNickname,
    chooseSex,
    chooseBirthday,
    changeAvatar,
    savePersonalInfo: save.run,
    saving: save.running,
  };
}
