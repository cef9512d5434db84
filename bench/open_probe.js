// Injected into the page by the open bench, before the page's own scripts. Once armed, it
// takes the next touch on the screen as the tap and waits for the first frame of the episode's
// <video> (found by its file name) presented after it whose media time moved
// (requestVideoFrameCallback); it answers the time between the two.
(function () {
  function fileOf(v) {
    return (v.currentSrc || v.getAttribute('src') || '').split('/').pop();
  }
  function findVideo(file) {
    let all = document.querySelectorAll('video');
    for (let i = 0; i < all.length; i++) if (fileOf(all[i]) === file) return all[i];
    return null;
  }
  let tapAt = null;
  let armed = false;
  let pending = null;
  addEventListener(
    'touchstart',
    function (event) {
      if (armed && tapAt === null) tapAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  window.__openBench = {
    /** The next touch is the tap; `result()` answers tap -> first moving frame of `file`. */
    arm: function (file, timeoutMs) {
      armed = true;
      tapAt = null;
      pending = new Promise(function (resolve) {
        let done = false;
        setTimeout(function () {
          if (!done) {
            done = true;
            resolve(-1);
          }
        }, timeoutMs);
        (function look() {
          if (done) return;
          let v = tapAt === null ? null : findVideo(file);
          if (!v || !v.requestVideoFrameCallback) {
            requestAnimationFrame(look);
            return;
          }
          v.requestVideoFrameCallback(function (now, meta) {
            if (done) return;
            if (meta.mediaTime > 0.001 && now >= tapAt) {
              done = true;
              resolve(now - tapAt);
            } else {
              look();
            }
          });
        })();
      });
      return true;
    },
    /** The tap's time (the touch's event time), null before it. */
    tapAt: function () {
      return tapAt;
    },
    /** ms from the tap to the armed file's first moving frame; -1 when none came in time. */
    result: function () {
      return pending;
    },
  };
})();
