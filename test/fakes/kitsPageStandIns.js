// Stand-ins for a plain page that loads the two kits' libraries: a mini-game host and the 2D engine
// (`Engine2D`) as the README's kits section says a host publishes it. Loaded before the libraries.
// `window.standInOptions` (set before) may name the host: `host` "wx" (WeChat, the default) or "tt"
// (ByteDance), and `publishWindow` false leaves the engine's host window out. With `ownWindow` the host object
// is not a global but sits in `standIn.hostWindow`, and the page publishes the engine itself; `rcmdDocument`
// answers the recommendation data.
// Everything the kits send is kept in `window.standIn` for the test to read; a jump or a preview the host is
// asked for is kept in `standIn.jumps` and succeeds.
(function () {
  var config = window.standInOptions || {};
  var hostName = config.host || "wx";
  var standIn = (window.standIn = { requests: [], storage: {}, adCalls: [], jumps: [], hostWindow: {} });

  function body(data) {
    if (data instanceof ArrayBuffer) return Array.from(new Uint8Array(data));
    if (ArrayBuffer.isView(data)) return Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    return data === undefined ? null : data;
  }

  // Replies by address: report service, report rules, advert configuration.
  function reply(options) {
    var url = options.url;
    if (url.indexOf("/c/v2/") >= 0) return { statusCode: 200, data: "result=1\r\n" };
    if (url.indexOf("/g/v1") >= 0) return { statusCode: 200, data: "result=1" };
    if (/\/7\.json$/.test(url)) return { statusCode: 200, data: { version: "1.2.0", adenvcfg: {}, posidcfg: [] } };
    if (/\/rcmdtype_3\.json$/.test(url) && config.rcmdDocument) return { statusCode: 200, data: config.rcmdDocument };
    return { statusCode: 404, data: "not found" };
  }

  function videoHandle(adUnitId) {
    var listeners = { load: [], error: [], close: [] };
    function fire(list, arg) {
      list.slice().forEach(function (fn) {
        fn(arg);
      });
    }
    return {
      load: function () {
        standIn.adCalls.push("video.load " + adUnitId);
        // The load notice comes before the request's answer, as on the host.
        fire(listeners.load);
        return Promise.resolve({ errMsg: "ok" });
      },
      show: function () {
        standIn.adCalls.push("video.show");
        // The player watches to the end and closes.
        setTimeout(function () {
          fire(listeners.close, { isEnded: true });
        }, 10);
        return Promise.resolve({ errMsg: "ok" });
      },
      onLoad: function (fn) {
        listeners.load.push(fn);
      },
      onError: function (fn) {
        listeners.error.push(fn);
      },
      onClose: function (fn) {
        listeners.close.push(fn);
      },
      offClose: function (fn) {
        listeners.close = listeners.close.filter(function (x) {
          return x !== fn;
        });
      },
    };
  }

  function answered(call) {
    return function (o) {
      standIn.jumps.push({ call: call, options: { appId: o.appId, path: o.path, envVersion: o.envVersion, extraData: o.extraData, current: o.current } });
      setTimeout(function () {
        if (o.success) o.success({ errMsg: call + ":ok" });
        if (o.complete) o.complete({ errMsg: call + ":ok" });
      }, 0);
    };
  }

  var host = {
    getSystemInfoSync: function () {
      return { brand: "Page", model: "Browser", pixelRatio: 2, screenWidth: 360, screenHeight: 640, windowWidth: 360, windowHeight: 640, language: "zh_CN", version: "8.0.0", system: "iOS 16", platform: "ios", SDKVersion: "2.30.0", benchmarkLevel: 1 };
    },
    getLaunchOptionsSync: function () {
      return { query: {}, scene: 1001 };
    },
    setStorageSync: function (k, v) {
      standIn.storage[k] = v;
    },
    getStorageSync: function (k) {
      return Object.prototype.hasOwnProperty.call(standIn.storage, k) ? standIn.storage[k] : "";
    },
    removeStorageSync: function (k) {
      delete standIn.storage[k];
    },
    request: function (options) {
      standIn.requests.push({ url: options.url, method: options.method || "GET", data: body(options.data) });
      var answer = reply(options);
      setTimeout(function () {
        if (options.success) options.success({ statusCode: answer.statusCode, data: answer.data, header: {} });
      }, 0);
      return {};
    },
    createRewardedVideoAd: function (options) {
      return videoHandle(options.adUnitId);
    },
    navigateToMiniProgram: answered("navigateToMiniProgram"),
    previewImage: answered("previewImage"),
  };
  if (config.ownWindow) {
    standIn.hostWindow[hostName] = host;
    return;
  }
  window[hostName] = host;

  var items = {};
  window.Engine2D = {
    LocalStorage: {
      setItem: function (k, v) {
        items[k] = String(v);
      },
      getItem: function (k) {
        return Object.prototype.hasOwnProperty.call(items, k) ? items[k] : null;
      },
      removeItem: function (k) {
        delete items[k];
      },
      clear: function () {
        items = {};
      },
    },
    Browser: config.publishWindow === false ? { onMiniGame: true, onWeChat: hostName === "wx" } : { window: window, onMiniGame: true, onWeChat: hostName === "wx" },
    stage: { width: 720, height: 1280 },
  };
})();
