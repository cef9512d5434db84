// The cover layer. It keeps which model it covers, but draws nothing and takes no touches:
// until the first frame the video surface stays transparent, so what the page lays under
// the player (the episode's own cover) shows through.
import { Component } from 'react';

import type { ReelPlayerModel } from '../reel_player_model';

export interface CoverViewController {
  onDoubleTap(): void;
  onSingleTap(): void;
}

interface Props {
  coverController: CoverViewController;
  model?: ReelPlayerModel;
}

interface State {
  isShowCover: boolean;
  coverModel?: ReelPlayerModel;
}

export class ReelPlayerCoverView extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = props.model
      ? { isShowCover: true, coverModel: props.model }
      : { isShowCover: false };
  }

  showCover(model: ReelPlayerModel | undefined): void {
    this.setState({ coverModel: model, isShowCover: true });
  }

  hideCover(): void {
    this.setState({ isShowCover: false });
  }

  get isShowCover(): boolean {
    return this.state.isShowCover;
  }

  override render() {
    return null;
  }
}
