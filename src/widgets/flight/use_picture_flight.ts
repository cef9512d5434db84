// The picture side of a flight on the page that was opened: hidden until it knows both ends,
// then flown in from the source; `close` flies it back before the page goes.
import { useEffect, useRef, useState } from 'react';
import { Animated, type View, type ViewStyle } from 'react-native';

import {
  type FlightTransform,
  flightTransform,
  fly,
  measureView,
  PictureFlights,
} from './picture_flight';

/** Past this, a picture that could not be placed (it never loaded) shows where it is. */
const PLACE_WAIT_MS = 1000;

type Phase = 'waiting' | 'flying' | 'still';

export interface PictureFlight {
  /** Put on the view that holds the picture at its place. */
  targetRef: React.RefObject<View | null>;
  style: Animated.WithAnimatedValue<ViewStyle>;
  /**
   * The picture stands at its place: no flight is waiting or under way. Until then the page
   * under the opened one stays in sight around the flying picture.
   */
  landed: boolean;
  /** Flies the picture back to its source (when it still stands there), then runs `done`. */
  close(done: () => void): void;
}

/** `placed`: the picture has its final size (so measuring its holder gives its final place). */
export function usePictureFlight(tag: string, placed: boolean): PictureFlight {
  const targetRef = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(1));
  // Without a source (no tag, or its bubble is gone) the picture simply comes in with the page.
  const [phase, setPhase] = useState<Phase>(() => (PictureFlights.has(tag) ? 'waiting' : 'still'));
  const [flight, setFlight] = useState<FlightTransform | null>(null);
  const [returning, setReturning] = useState(false);
  const closing = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      PictureFlights.land(tag);
    };
  }, [tag]);

  useEffect(() => {
    if (phase !== 'waiting') return;
    const giveUp = setTimeout(() => live.current && setPhase('still'), PLACE_WAIT_MS);
    return () => clearTimeout(giveUp);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'waiting' || !placed) return;
    void (async () => {
      const source = PictureFlights.sourceRect(tag);
      const target = await measureView(targetRef.current);
      if (!live.current) return;
      if (!source || !target) {
        setPhase('still');
        return;
      }
      progress.setValue(0);
      setFlight(flightTransform(source, target));
      setPhase('flying');
      await fly(progress, 1);
      if (live.current) setPhase('still');
    })();
  }, [phase, placed, tag, progress]);

  const close = (done: () => void) => {
    if (closing.current) return;
    closing.current = true;
    if (!PictureFlights.has(tag)) {
      done();
      return;
    }
    void (async () => {
      const source = PictureFlights.sourceRect(tag);
      const target = await measureView(targetRef.current);
      if (source && target && live.current) {
        progress.setValue(1);
        setReturning(true);
        setFlight(flightTransform(source, target));
        await fly(progress, 0);
      }
      done();
    })();
  };

  const along = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const style: Animated.WithAnimatedValue<ViewStyle> = {
    opacity: phase === 'waiting' ? 0 : 1,
    transform: flight
      ? [
          { translateX: along(flight.translateX, 0) },
          { translateY: along(flight.translateY, 0) },
          { scale: along(flight.scale, 1) },
        ]
      : [],
  };
  return { targetRef, style, landed: phase === 'still' && !returning, close };
}
