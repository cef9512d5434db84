// The full-screen page: a second player view for the same controller on a black page. When
// it goes, it tells the inline view, which takes the controller back.
import { Component, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ReelPlayerController } from '../reel_player_controller';
import type { ReelPlayerFullScreenController, ReelPlayerViewProps } from './reel_player_view_types';

interface Props {
  controller: ReelPlayerController;
  fullScreenController: ReelPlayerFullScreenController;
  /** Closes this page. */
  popRoute: () => void;
  /** The player view to draw (the inline view hands in its own kind). */
  playerView: ComponentType<ReelPlayerViewProps>;
}

export class ReelPlayerFullScreenView extends Component<Props> {
  override componentWillUnmount() {
    this.props.fullScreenController.onFullScreenDisposed();
  }

  override render() {
    const PlayerView = this.props.playerView;
    return (
      <View style={{ flex: 1, backgroundColor: '#000' }} testID="reelplayer-full-screen">
        <PlayerView
          controller={this.props.controller}
          aspectRatio={0.5625}
          popRoute={this.props.popRoute}
        />
      </View>
    );
  }
}
