// The video surface on Android: expo-video's view bound to the player's native player.
import { VideoView } from 'expo-video';
import { View } from 'react-native';

import type { VodSurfaceProps } from './types';

export function VodSurfaceView({ player, style }: VodSurfaceProps) {
  const native = (player as { player?: import('expo-video').VideoPlayer } | null)?.player;
  if (!native) return <View style={style} />;
  return (
    <VideoView
      player={native}
      style={style}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType="textureView"
    />
  );
}
