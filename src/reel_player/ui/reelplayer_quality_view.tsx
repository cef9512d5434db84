// The quality list panel (never opened in this app, kept working).
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemeResource } from '../common/theme_resource';
import type { VideoQuality } from '../reel_player_model';

/**
 * Receives the tapped entry. QualityListView hands over the same object it was given in its list,
 * so a receiver may compare it by reference.
 */
export interface QualityListViewController {
  onSwitchQuality(quality: VideoQuality): void;
}

interface Props {
  qualityList?: VideoQuality[];
  currentQuality?: VideoQuality;
  qualityController: QualityListViewController;
}

interface State {
  qualityList?: VideoQuality[];
  currentQuality?: VideoQuality;
}

/**
 * Props only seed the state, once, in the constructor. A parent that later passes a new
 * qualityList or currentQuality changes nothing on screen; updateQuality is the way to refresh the
 * panel.
 */
export class QualityListView extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { qualityList: props.qualityList, currentQuality: props.currentQuality };
  }

  updateQuality(list: VideoQuality[] | undefined, quality: VideoQuality | undefined): void {
    // Both checks are by reference. A list changed in place and passed again with the same quality
    // causes no redraw, while a new array with equal contents does.
    if (list !== this.state.qualityList || quality !== this.state.currentQuality) {
      this.setState({ qualityList: list, currentQuality: quality });
    }
  }

  /**
   * The highlighted row is the one whose object is identical to currentQuality, so an equal copy
   * is drawn as a common row. A tap only reports to the controller; the highlight moves when
   * updateQuality is called with the new choice.
   */
  override render() {
    const { qualityList, currentQuality } = this.state;
    return (
      <View
        style={{ position: 'absolute', right: 70, bottom: 40 }}
        testID="reelplayer-quality-list"
      >
        <View
          style={{
            backgroundColor: 'rgba(0,0,0,0.73)',
            paddingHorizontal: 15,
            alignItems: 'center',
          }}
        >
          {(qualityList ?? []).map((q, i) => (
            <Pressable
              key={`${i}-${q.title}`}
              onPress={() => this.props.qualityController.onSwitchQuality(q)}
            >
              <Text
                style={[
                  q === currentQuality
                    ? ThemeResource.getCheckedTextStyle()
                    : ThemeResource.getCommonTextStyle(),
                  { textAlign: 'center', paddingVertical: 10 },
                ]}
              >
                {q.title}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}
