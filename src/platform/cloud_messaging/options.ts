import type { CloudAppOptions } from './types';

/** The app's options, from build settings (EXPO_PUBLIC_CLOUD_*); empty when not configured. */
export function cloudAppOptions(): CloudAppOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_CLOUD_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_CLOUD_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_CLOUD_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET ?? '',
  };
}
