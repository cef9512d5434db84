// The seek slider: a painted track with the buffered and played ranges, key-frame dots and a
// thumb. It knows nothing of players: it shows fractions and reports drags and taps.
import { Component } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

/**
 * A marker on the track. The slider paints its dots in the shared dot colour, so `color` has no
 * effect on the drawing here.
 */
export interface SliderPoint {
  color: string;
  /** Fraction of the duration. */
  progress: number;
}

const TRACK_HEIGHT = 4;
const THUMB_RADIUS = 6;
/**
 * Equals the 9-unit inset used in render, so the halo at either end of the track still fits within
 * the slider's width: at fraction 0 it spans 0 to 18.
 */
const HALO_RADIUS = 9;
const DOT_RADIUS = 4;
const SLIDER_HEIGHT = Math.max(TRACK_HEIGHT, THUMB_RADIUS * 2);
/** Half-width of the window around a dot in which a tap hits it. */
export const POINT_HIT_HALF_WIDTH = THUMB_RADIUS * 3;
/**
 * Finger travel below this distance leaves the touch a tap, so a slightly shaky tap can still hit
 * a dot.
 */
const DRAG_SLOP = 4;

/** value / (max - min) in steps of 0.01 toward zero; a full track when the range is unknown. */
export function sliderFraction(value: number, min: number, max: number): number {
  const range = max - min;
  // A zero or negative range would otherwise divide by zero or flip the sign. For a normal range,
  // 37 of 120 is 0.308…, cut to 0.30.
  if (range <= 0) return 1.0;
  return Math.trunc((value / range) * 100) / 100;
}

/**
 * A snapshot of the two fractions for one set of values. VideoSlider builds a new one whenever it
 * needs them, so nothing has to be kept in step with the props.
 */
export class VideoSliderController {
  progress: number;
  bufferedProgress: number;

  constructor(value: number, bufferedValue: number, min: number, max: number) {
    this.progress = sliderFraction(value, min, max);
    this.bufferedProgress = sliderFraction(bufferedValue, min, max);
  }
}

export const VideoSliderShaders = {
  background: '#BBBBBB',
  buffered: '#607D8B',
  played: '#FF4C58',
  thumb: '#FFFFFF',
  dot: '#FFFFFF',
};

function checkFraction(value: number): number {
  // Written as a negated range test so that NaN, for which both comparisons are false, is refused
  // too. Because fractions are cut to hundredths, a value of 121 with a max of 120 still passes as
  // 1.00, but 122 gives 1.01 and makes render throw.
  if (!(value >= 0 && value <= 1)) {
    throw new RangeError(
      `value must range in 0.0 to 1.0,please check your param，current is ${value}`,
    );
  }
  return value;
}

/** The point hit by a tap at `offset` on a slider `width` wide, or -1. */
export function hitPoint(points: SliderPoint[], width: number, offset: number): number {
  // With a width of 300 and a point at 0.5, offsets strictly between 132 and 168 hit. Where
  // windows overlap, the earlier point in the array wins, not the nearer one. A NaN progress never
  // matches.
  return points.findIndex((p) => {
    const x = width * p.progress;
    return offset > x - POINT_HIT_HALF_WIDTH && offset < x + POINT_HIT_HALF_WIDTH;
  });
}

export interface VideoSliderProps {
  enabled: boolean;
  max: number;
  value: number;
  bufferedValue: number;
  points: SliderPoint[];
  haloColor: string;
  onDragUpdate(progress: number): void;
  onDragEnd(progress: number): void;
  onPointTap(x: number, index: number): void;
}

interface SliderState {
  width: number;
  isDragging: boolean;
  /** The finger's fraction while a drag is in progress. */
  dragProgress: number | null;
}

export class VideoSlider extends Component<VideoSliderProps, SliderState> {
  /**
   * A width of 0 means layout has not been reported yet; render then draws no track, only the
   * empty touch area.
   */
  override state: SliderState = { width: 0, isDragging: false, dragProgress: null };
  /**
   * Page coordinate of the slider's left edge, worked out afresh at the start of each touch, so it
   * stays right if the slider has moved since the last one.
   */
  private originPageX = 0;
  private startX = 0;
  private dragging = false;
  /**
   * The latest fraction of the current touch. It is a plain field, not state, because endDrag must
   * read it at once and setState may apply later.
   */
  private progress = 0;

  private controller(): VideoSliderController {
    return new VideoSliderController(this.props.value, this.props.bufferedValue, 0, this.props.max);
  }

  /**
   * With the left edge at 20 and a width of 300, a pageX of 95 gives 0.25. Positions beyond either
   * end are clamped to 0 or 1, so a finger that leaves the slider keeps the fraction valid for
   * checkFraction.
   */
  private position(pageX: number): number {
    const width = this.state.width;
    if (!width) return 0;
    return Math.min(1, Math.max(0, (pageX - this.originPageX) / width));
  }

  private onLayout = (e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width });

  private onGrant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    // locationX is relative to the touched element. The drawing has pointerEvents "none", so that
    // element is the outer view and the difference is its left edge: 120 - 100 = 20.
    this.originPageX = pageX - locationX;
    this.startX = pageX;
    this.dragging = false;
    // Starts from the shown position, so a touch that is taken away before any drag reports that
    // position and not one left over from an earlier touch.
    this.progress = this.controller().progress;
  };

  private onMove = (e: GestureResponderEvent) => {
    const { pageX } = e.nativeEvent;
    // The slop counts only until the drag begins. After that every move is followed, even back to
    // within 4 units of the start.
    if (!this.dragging && Math.abs(pageX - this.startX) < DRAG_SLOP) return;
    this.dragging = true;
    this.progress = this.position(pageX);
    this.setState({ isDragging: true, dragProgress: this.progress });
    this.props.onDragUpdate(this.progress);
  };

  /**
   * Ends a touch in one of three ways: a drag finishes through endDrag, a tap on a dot calls
   * onPointTap alone, and any other tap calls onDragEnd with the tapped fraction, with no
   * onDragUpdate before it.
   */
  private onRelease = (e: GestureResponderEvent) => {
    if (this.dragging) {
      this.endDrag();
      return;
    }
    const offset = e.nativeEvent.pageX - this.originPageX;
    const index = hitPoint(this.props.points, this.state.width, offset);
    if (index >= 0) {
      this.props.onPointTap(this.state.width * this.props.points[index].progress, index);
      return;
    }
    this.progress = this.position(e.nativeEvent.pageX);
    this.props.onDragEnd(this.progress);
  };

  private onTerminate = () => this.endDrag();

  /**
   * Clearing dragProgress hands the thumb back to the value prop, so it jumps to whatever the
   * parent passes next. The final fraction comes from the field, which the state reset leaves
   * untouched.
   */
  private endDrag(): void {
    this.dragging = false;
    this.setState({ isDragging: false, dragProgress: null });
    this.props.onDragEnd(this.progress);
  }

  override render() {
    const { enabled, points, haloColor } = this.props;
    const { width, isDragging, dragProgress } = this.state;
    const controller = this.controller();
    // The finger's fraction wins during a drag, so playback updates arriving through the value
    // prop do not pull the thumb away.
    const progress = checkFraction(dragProgress ?? controller.progress);
    const buffered = checkFraction(controller.bufferedProgress);
    const y = SLIDER_HEIGHT / 2;
    // Maps a fraction onto the inset track: for a width of 300, 0 gives 9, 0.5 gives 150 and 1
    // gives 291.
    const x = (f: number) => 9 + (width - 18) * f;
    // Draws a bar from the left inset to `to`; the clamp prevents a negative width on a very
    // narrow slider. The bars share one row, so order matters: background first, then buffered,
    // then played on top.
    const track = (to: number, color: string, key: string) => (
      <Rect
        key={key}
        x={9}
        y={y - TRACK_HEIGHT / 2}
        width={Math.max(0, to - 9)}
        height={TRACK_HEIGHT}
        rx={Math.min(6, TRACK_HEIGHT / 2)}
        fill={color}
      />
    );
    return (
      <View
        testID="reelplayer-slider"
        onLayout={this.onLayout}
        style={{
          flex: 1,
          height: SLIDER_HEIGHT + 16,
          paddingVertical: 8,
          justifyContent: 'center',
        }}
        onStartShouldSetResponder={() => enabled}
        onMoveShouldSetResponder={() => enabled}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onTerminate}
      >
        {width > 0 ? (
          <Svg width={width} height={SLIDER_HEIGHT} pointerEvents="none">
            {track(width - 9, VideoSliderShaders.background, 'bg')}
            {track(x(buffered), VideoSliderShaders.buffered, 'buffered')}
            {track(x(progress), VideoSliderShaders.played, 'played')}
            {points
              .filter((p) => Number.isFinite(p.progress))
              .map((p, i) => (
                <Circle
                  key={`dot${i}`}
                  cx={x(p.progress)}
                  cy={y}
                  r={DOT_RADIUS}
                  fill={VideoSliderShaders.dot}
                />
              ))}
            {isDragging ? (
              <Circle cx={x(progress)} cy={y} r={HALO_RADIUS} fill={haloColor} />
            ) : null}
            <Circle
              testID="reelplayer-slider-thumb"
              cx={x(progress)}
              cy={y}
              r={THUMB_RADIUS}
              fill={VideoSliderShaders.thumb}
            />
          </Svg>
        ) : null}
      </View>
    );
  }
}
