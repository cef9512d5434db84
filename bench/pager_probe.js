// Injected into the page by the episode-pager bench, before the page's own scripts: measures
// first frames (requestVideoFrameCallback), the settle of the pager (scrollend) and stalls.
(function () {
  function fileOf(v) {
    return (v.currentSrc || v.getAttribute('src') || '').split('/').pop();
  }
  function findVideo(file) {
    let all = document.querySelectorAll('video');
    for (let i = 0; i < all.length; i++) if (fileOf(all[i]) === file) return all[i];
    return null;
  }
  /** The time of the first frame of `file` presented after `since`. */
  function frameAfter(file, since, timeoutMs) {
    return new Promise(function (resolve) {
      let end = performance.now() + timeoutMs;
      (function look() {
        let v = findVideo(file);
        if (v && v.requestVideoFrameCallback) {
          v.requestVideoFrameCallback(function (now) {
            resolve({ video: v, at: Math.max(now, since) });
          });
          return;
        }
        if (performance.now() > end) resolve(null);
        else requestAnimationFrame(look);
      })();
    });
  }
  /** Milliseconds the video meant to play but had no data, over `windowMs`. */
  function stallOver(video, windowMs) {
    return new Promise(function (resolve) {
      let stalled = 0;
      let last = performance.now();
      let end = last + windowMs;
      (function tick(now) {
        let dt = now - last;
        last = now;
        if (!video.paused && video.readyState < 3) stalled += dt;
        if (now >= end) resolve(stalled);
        else requestAnimationFrame(tick);
      })(performance.now());
    });
  }
  window.__pagerBench = {
    /** Route open (navigation start) to the first frame of `file`. */
    firstFrame: function (file) {
      return frameAfter(file, 0, 30000).then(function (r) {
        return r ? r.at : -1;
      });
    },
    /** Scrolls the pager to page `index`; settle to first frame, then the stall of `playMs`. */
    swipe: function (selector, index, file, playMs) {
      let pager = document.querySelector(selector);
      return new Promise(function (resolve) {
        let settled = function () {
          pager.removeEventListener('scrollend', settled);
          let settleAt = performance.now();
          frameAfter(file, settleAt, 15000).then(function (r) {
            if (!r) return resolve({ settleToFrame: -1, stallMs: -1 });
            stallOver(r.video, playMs).then(function (stallMs) {
              resolve({ settleToFrame: r.at - settleAt, stallMs: stallMs });
            });
          });
        };
        pager.addEventListener('scrollend', settled);
        // A plain assignment: React Native Web puts its own scrollTo on its scroll views.
        pager.scrollTop = index * pager.clientHeight;
      });
    },
    videosWithSource: function () {
      return Array.prototype.filter.call(document.querySelectorAll('video'), function (v) {
        return !!v.getAttribute('src');
      }).length;
    },
  };
})();
