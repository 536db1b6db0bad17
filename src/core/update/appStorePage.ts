import Constants from 'expo-constants';
import { Linking } from 'react-native';
import { Feedback } from '../feedback/feedback';


/** The app's page in the App Store, as the store app opens it; the build's `ios.appStoreUrl`. */
function appStoreLink(): string {
  const address = Constants.expoConfig?.ios?.appStoreUrl ?? '';
  return address.replace(/^https?:\/\//, 'itms-apps://');
}

/** Opens the App Store on the app's page, where the user updates it. */
export async function openAppStorePage(): Promise<void> {
  const link = appStoreLink();
  if (!(await Linking.canOpenURL(link))) throw new Error(`Could not launch ${link}`);
  await Linking.openURL(link);
  Feedback.toast('请去appStore更新');
}
