// Injected into the page by the fling bench, before the page's own scripts. Once armed, it
// watches the frames (requestAnimationFrame) from the next touch until the page has stopped
// scrolling (no scroll event for a while after the finger left), and answers how many frames
// took longer than the long-frame mark, and the longest.
(function () {
  let LONG_FRAME_MS = 34;
  let QUIET_MS = 400;
  let pending = null;
  window.__flingBench = {
    arm: function (timeoutMs) {
      let touchedAt = null;
      let released = false;
      let lastScroll = 0;
      let onTouch = function (event) {
        if (touchedAt === null) touchedAt = event.timeStamp;
      };
      let onEnd = function () {
        released = true;
        lastScroll = performance.now();
      };
      let onScroll = function () {
        lastScroll = performance.now();
      };
      addEventListener('touchstart', onTouch, { capture: true, passive: true });
      addEventListener('touchend', onEnd, { capture: true, passive: true });
      addEventListener('scroll', onScroll, { capture: true, passive: true });
      pending = new Promise(function (resolve) {
        let long = 0;
        let longest = 0;
        let frames = 0;
        let last = null;
        let end = performance.now() + timeoutMs;
        (function tick(now) {
          if (touchedAt !== null) {
            if (last !== null) {
              let step = now - last;
              frames++;
              if (step > LONG_FRAME_MS) long++;
              longest = Math.max(longest, step);
            }
            last = now;
          }
          let quiet = released && now - lastScroll > QUIET_MS;
          if (quiet || now > end) {
            removeEventListener('touchstart', onTouch, { capture: true });
            removeEventListener('touchend', onEnd, { capture: true });
            removeEventListener('scroll', onScroll, { capture: true });
            resolve({ long: long, longest: longest, frames: frames });
          } else {
            requestAnimationFrame(tick);
          }
        })(performance.now());
      });
      return true;
    },
    result: function () {
      return pending;
    },
    /** The scrolling element under a point, and how far it can scroll. */
    scroller: function (x, y) {
      let el = document.elementFromPoint(x, y);
      while (
        el &&
        !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
      ) {
        el = el.parentElement;
      }
      return el ? { top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight } : null;
    },
  };
})();
