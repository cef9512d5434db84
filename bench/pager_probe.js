// Injected into the page by the episode-pager bench, before the page's own scripts. It finds
// each episode's <video> by its file name and watches presented frames
// (requestVideoFrameCallback): a frame counts only when its media time moved past where the
// element stood, so a still frame of an element that reloads from 0 is never counted. The
// bench swipes by touch itself; the probe arms on the pager's scrollend before each swipe.
// Rebuffering is the time the settled page's media time stands still once it has shown its
// first moving frame, by one rule for the app and the bare pagers alike.
(function () {
  function fileOf(v) {
    return (v.currentSrc || v.getAttribute('src') || '').split('/').pop();
  }
  function findVideo(file) {
    let all = document.querySelectorAll('video');
    for (let i = 0; i < all.length; i++) if (fileOf(all[i]) === file) return all[i];
    return null;
  }
  /**
   * The first frame of `file` presented after `since` whose media time lies past `fromMedia`
   * (the element's time when the watch began, when not given).
   */
  function movingFrame(file, since, timeoutMs, fromMedia) {
    return new Promise(function (resolve) {
      let end = performance.now() + timeoutMs;
      let from = fromMedia;
      let done = false;
      function finish(value) {
        if (!done) {
          done = true;
          resolve(value);
        }
      }
      setTimeout(function () {
        finish(null);
      }, timeoutMs);
      (function look() {
        if (done) return;
        let v = findVideo(file);
        if (!v || !v.requestVideoFrameCallback) {
          if (performance.now() > end) finish(null);
          else requestAnimationFrame(look);
          return;
        }
        if (from === undefined) from = v.currentTime;
        v.requestVideoFrameCallback(function (now, meta) {
          if (now >= since && meta.mediaTime > from + 0.001) {
            finish({ video: v, at: now, mediaTime: meta.mediaTime });
          } else {
            look();
          }
        });
      })();
    });
  }
  /**
   * A run of frames over which the page's media time stood still counts as a stall once it
   * lasts this long (shorter runs are the frame clock's jitter, not a wait for data).
   */
  let STUCK_MS = 100;
  /**
   * Over `windowMs`, for the page that should be playing (`file`): ms its media time did not
   * advance, and the media seconds it played. Whatever the element's `paused` flag says: a
   * player may hold its element paused while it waits for data, and that is a stall all the
   * same. The element is looked up by its file every frame, so a page whose player let go of
   * its source (or changed element) stalls until some element of that file plays again.
   */
  function playOver(file, windowMs) {
    return new Promise(function (resolve) {
      let stalled = 0;
      let played = 0;
      let stuckSince = null;
      let lastVideo = null;
      let lastMedia = 0;
      let lastNow = performance.now();
      let end = lastNow + windowMs;
      function closeRun(at) {
        if (stuckSince !== null && at - stuckSince >= STUCK_MS) stalled += at - stuckSince;
        stuckSince = null;
      }
      (function tick(now) {
        let v = findVideo(file);
        let media = v ? v.currentTime : 0;
        let moved = !!v && v === lastVideo && media > lastMedia;
        // A jump of more than a second is a seek, not playback.
        if (moved && media - lastMedia < 1) played += media - lastMedia;
        if (moved || (v && v.ended)) closeRun(now);
        else if (stuckSince === null) stuckSince = lastNow;
        lastVideo = v;
        lastMedia = media;
        lastNow = now;
        if (now >= end) {
          closeRun(end);
          resolve({ stallMs: stalled, playedS: played });
        } else {
          requestAnimationFrame(tick);
        }
      })(lastNow);
    });
  }
  /** How long a settled page may take to show its first moving frame. */
  let FRAME_WAIT_MS = 15000;
  let armed = null;
  window.__pagerBench = {
    /** Navigation start to the first moving frame of `file`. */
    firstFrame: function (file) {
      return movingFrame(file, 0, 30000, 0).then(function (r) {
        return r ? r.at : -1;
      });
    },
    /** Before a swipe: waits for the pager's scrollend, then for `file`'s first moving frame. */
    arm: function (selector, file, dwellMs) {
      let pager = document.querySelector(selector);
      armed = new Promise(function (resolve) {
        let noSettle = null;
        let settled = function () {
          clearTimeout(noSettle);
          pager.removeEventListener('scrollend', settled);
          let settleAt = performance.now();
          let v = findVideo(file);
          movingFrame(file, settleAt, FRAME_WAIT_MS, v ? v.currentTime : undefined).then(
            function (r) {
              // The settled page should have played all that time.
              if (!r) return resolve({ settleToFrame: -1, stallMs: FRAME_WAIT_MS, playedS: 0 });
              playOver(file, dwellMs).then(function (play) {
                resolve({
                  settleToFrame: r.at - settleAt,
                  stallMs: play.stallMs,
                  playedS: play.playedS,
                });
              });
            },
          );
        };
        pager.addEventListener('scrollend', settled);
        // A swipe that never settles ends the wait.
        noSettle = setTimeout(function () {
          pager.removeEventListener('scrollend', settled);
          resolve({ settleToFrame: -1, stallMs: 0, playedS: 0 });
        }, FRAME_WAIT_MS);
      });
      return true;
    },
    /** The armed swipe's figures, once its page played its dwell. */
    result: function () {
      return armed;
    },
    /** Whether the page after `file`'s (by name) holds data ready to show. */
    preloaded: function (file) {
      let v = findVideo(file);
      return !!v && v.readyState >= 2;
    },
    /** The current scroll page of the pager. */
    page: function (selector) {
      let pager = document.querySelector(selector);
      return Math.round(pager.scrollTop / pager.clientHeight);
    },
    videosWithSource: function () {
      return Array.prototype.filter.call(document.querySelectorAll('video'), function (v) {
        return !!v.getAttribute('src');
      }).length;
    },
  };
})();
