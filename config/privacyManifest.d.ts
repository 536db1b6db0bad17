import type { ExpoConfig } from 'expo/config';

export const PRIVACY_MANIFEST: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;
