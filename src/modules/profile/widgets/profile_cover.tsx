// The profile's cover picture, full width, with the default cover in place of a missing or
// failing one, and the dark shades that keep white text readable over it.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ImageView } from '../../../widgets/image/image_view';
import { ProfileAssets } from '../assets/profile_assets';

const SHADE = ['rgba(0,0,0,0.85)', 'rgba(0,0,0,0)'] as const;

export interface ProfileCoverProps {
  /** A picked picture on the device; wins over `url`. */
  file?: string | null;
  url?: string | null;
  width: number;
  height: number;
  /** The bottom shade too (the profile page); the editor shades the top only. */
  shadeBottom?: boolean;
}

export function ProfileCover({ file, url, width, height, shadeBottom = false }: ProfileCoverProps) {
  const fallback = (
    <ImageView
      testID="profile-cover-default"
      path={ProfileAssets.instance.coverDefBg}
      width={width}
      height={height}
      fit="cover"
    />
  );
  return (
    <View style={{ width, height }} testID="profile-cover">
      {file || url ? (
        <ImageView
          file={file}
          path={url}
          width={width}
          height={height}
          fit="cover"
          errorBuilder={() => fallback}
        />
      ) : (
        fallback
      )}
      <LinearGradient
        colors={SHADE}
        locations={[0, 0.25]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {shadeBottom ? (
        <LinearGradient
          colors={SHADE}
          locations={[0, 0.25]}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}
