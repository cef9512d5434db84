// The title bar of the full-screen player: back, title and (full screen only) more.
import { Component } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { ReelPlayerImages } from '../images/reel_player_images';
import { PlayerUIStatus } from '../reel_player_model';

export interface VideoTitleController {
  onTapBack(): void;
  onTapMore(): void;
  onTapDownload(): void;
}

interface Props {
  title: string;
  titleController: VideoTitleController;
  isFullScreen: boolean;
  isDownloaded: boolean;
}

/**
 * Holds the values that change through method calls. isDownloaded is not copied here and is read
 * from the props at each use, so it follows the parent directly.
 */
interface State {
  title: string;
  isFullScreen: boolean;
}

/**
 * The title and full-screen flag are copied from the props at construction and then change through
 * updateTitle and updateUIStatus. A new title or isFullScreen prop on an existing instance is not
 * picked up.
 */
export class VideoTitleView extends Component<Props, State> {
  /**
   * True between componentDidMount and componentWillUnmount. updateTitle consults it, since state
   * set on an unmounted component would have no effect.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { title: props.title, isFullScreen: props.isFullScreen };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A name that arrives before mounting or after unmounting is dropped, not kept for later: the
   * bar goes on with the title given to the constructor until the next call.
   */
  updateTitle(name: string): void {
    if (this.mounted) this.setState({ title: name });
  }

  /**
   * Every status other than PlayerUIStatus.fullScreen counts as not full screen, which hides the
   * "more" button and shrinks the back icon from 50 to 30.
   */
  updateUIStatus(status: number): void {
    this.setState({ isFullScreen: status === PlayerUIStatus.fullScreen });
  }

  /**
   * An arrow field keeps `this` bound when the function is passed directly to onPress. The
   * downloaded flag is read at the moment of the tap, so a finished download makes the tap do
   * nothing.
   */
  private onTapDownload = () => {
    if (!this.props.isDownloaded) this.props.titleController.onTapDownload();
  };

  /**
   * The empty flex view after the title takes up the free width and pushes what follows it to the
   * right edge.
   */
  override render() {
    const { isFullScreen, title } = this.state;
    const back = isFullScreen ? 50 : 30;
    return (
      <ImageBackground
        source={ReelPlayerImages.topShadow}
        resizeMode="stretch"
        style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 15 }}
        testID="reelplayer-title-bar"
      >
        <Pressable
          testID="reelplayer-back-button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => this.props.titleController.onTapBack()}
          style={{ marginVertical: 5 }}
        >
          <Image source={ReelPlayerImages.btnBackPlay} style={{ width: back, height: back }} />
        </Pressable>
        <Text style={{ color: '#fff', fontSize: 11 }} numberOfLines={1}>
          {title}
        </Text>
        <View style={{ flex: 1 }} />
        {/* The download button exists but is never shown in this app. */}
        <View style={{ display: 'none' }}>
          <Pressable onPress={this.onTapDownload} style={{ width: 40, height: 40 }}>
            <Image source={ReelPlayerImages.icVodDownload} style={{ width: 40, height: 40 }} />
            {this.props.isDownloaded ? (
              <Image
                source={ReelPlayerImages.icVodCheckDone}
                style={{ position: 'absolute', right: 0, bottom: 0, width: 12, height: 12 }}
              />
            ) : null}
          </Pressable>
        </View>
        {isFullScreen ? (
          <Pressable
            testID="reelplayer-more-button"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => this.props.titleController.onTapMore()}
          >
            <Image source={ReelPlayerImages.icVodMoreNormal} style={{ width: 40, height: 40 }} />
          </Pressable>
        ) : null}
      </ImageBackground>
    );
  }
}
