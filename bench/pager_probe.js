// Injected into the page by the episode-pager bench, before the page's own scripts. It finds
// each episode's <video> by its file name and watches presented frames
// (requestVideoFrameCallback): a frame counts only when its media time moved past where the
// element stood, so a still frame of an element that reloads from 0 is never counted. The
// bench swipes by touch itself; the probe arms on the pager's scrollend before each swipe.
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
  /** Over `windowMs`: ms the video meant to play but had no data, and media seconds played. */
  function playOver(video, windowMs) {
    return new Promise(function (resolve) {
      let stalled = 0;
      let startMedia = video.currentTime;
      let last = performance.now();
      let end = last + windowMs;
      (function tick(now) {
        let dt = now - last;
        last = now;
        if (!video.paused && !video.ended && video.readyState < 3) stalled += dt;
        if (now >= end) resolve({ stallMs: stalled, playedS: video.currentTime - startMedia });
        else requestAnimationFrame(tick);
      })(performance.now());
    });
  }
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
          movingFrame(file, settleAt, 15000, v ? v.currentTime : undefined).then(function (r) {
            if (!r) return resolve({ settleToFrame: -1, stallMs: 0, playedS: 0 });
            playOver(r.video, dwellMs).then(function (play) {
              resolve({
                settleToFrame: r.at - settleAt,
                stallMs: play.stallMs,
                playedS: play.playedS,
              });
            });
          });
        };
        pager.addEventListener('scrollend', settled);
        // A swipe that never settles ends the wait.
        noSettle = setTimeout(function () {
          pager.removeEventListener('scrollend', settled);
          resolve({ settleToFrame: -1, stallMs: 0, playedS: 0 });
        }, 15000);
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
