// The page's side of the bridge: `zeluBridge.call(name, ...args)` answers a promise of the
// handler's answer. On the phone it posts through `ReactNativeWebView` (injected at document
// start); inside the web build's frame it posts to the parent window, and site pages load it
// themselves. Answers arrive through `__zeluBridgeReply`. Plain text: the devserver serves it.
export const BRIDGE_CLIENT_SOURCE = `(function () {
  if (window.zeluBridge) return;
  var seq = 0;
  var pending = {};
  function settle(id, answer) {
    var resolve = pending[id];
    if (!resolve) return;
    delete pending[id];
    resolve(answer);
  }
  window.__zeluBridgeReply = settle;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var data = event.data;
    if (data && data.zeluBridgeReply === 1) settle(data.id, data.answer);
  });
  window.zeluBridge = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = ++seq;
        pending[id] = resolve;
        var message = { zeluBridge: 1, id: id, name: String(name), args: args };
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
        else if (window.parent !== window) window.parent.postMessage(message, '*');
        else resolve(null);
      });
    },
  };
})();`;
