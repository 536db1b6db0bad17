import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ImageSourcePropType, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PermissionKind } from '../../platform/permissions';
import { ModalLayer, TapAbsorber } from '../dialogs/ModalLayer';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';
import type { RootStackParamList } from '../../core/navigation/routes';
import { openPage } from '../../core/navigation/pageResults';
import { PermissionHelper } from '../../core/permissions/permissionHelper';

/** Where the picture comes from: 0 the photo library, 1 the camera. */
export type PhotoSource = 0 | 1;

/** Asks where a picture should come from; no value when the sheet is closed without a choice. */
export function choosePhotoSource(): Promise<PhotoSource | undefined> {
  return openPage('PhotoSourceSheet');
}

/* eslint-disable @typescript-eslint/no-require-imports */
const OPTIONS: ReadonlyArray<{ answer: PhotoSource; icon: ImageSourcePropType; label: string; kind: PermissionKind; name: string }> = [
  { answer: 0, icon: require('../../../assets/person_center/图库.png'), label: '选择图片', kind: 2, name: '图库' },
  { answer: 1, icon: require('../../../assets/person_center/相机.png'), label: '拍照', kind: 1, name: '相机' },
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoSourceSheet'>;

export function PhotoSourceSheet({ route }: Props) {
  const answer = useRouteAnswer<'PhotoSourceSheet'>(route.params?.resultId);
  const { bottom } = useSafeAreaInsets();

  // iOS asks for the permission here; elsewhere the picker or camera that the caller opens asks.
  const choose = async (option: (typeof OPTIONS)[number]) => {
    if (Platform.OS === 'ios') await PermissionHelper.requestPermission(option.kind, option.name);
    answer(option.answer);
  };

  return (
    <ModalLayer style={styles.layer} testID="photo-source-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="photo-source-sheet" style={[styles.panel, { height: 160 + bottom, paddingBottom: bottom }]}>
        <View style={styles.row}>
          {OPTIONS.map((option) => (
            <Pressable key={option.answer} accessibilityRole="button" style={styles.option} onPress={() => void choose(option)}>
              <Image source={option.icon} style={styles.icon} />
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flex: 1, flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56 },
  label: { fontSize: 13, marginTop: 10 },
});
