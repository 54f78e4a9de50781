// @ts-check
// A host game as a plain page script after both kits' libraries: starts the report kit, then the advert kit
// with one position served by a provider of its own and one rewarded-video position, and reports a timing.
// It writes what it saw to `window.hostGame`.
(function () {
  /** @type {{ steps: string[], errors: string[], done: boolean }} */
  var out = { steps: [], errors: [], done: false };
  /** @type {any} */ (window).hostGame = out;
  var step = function (/** @type {string} */ text) {
    out.steps.push(text);
  };

  try {
    // The report kit first: the advert kit reads its environment.
    Dastrel.QeCmnRptModule.init({ game_id: 7, gameVer: "1.2.0", game_name: "Host page" });
    Dastrel.QeCmnRptModule.setPlayerId("player-1");
    var reportEnv = Dastrel.QeCmnRptModule.getLodricEnvCfg();
    step("report kit: sub-channel " + (reportEnv ? reportEnv.sub_channel : "none"));
    Dastrel.minigame_common_time.report("load", 300);

    step("compareVersion " + Tovra.Utility.compareVersion("1.2.0", "1.10.0"));

    // An advert of the host's own, and the provider that hands it out.
    var hostAd = {
      getAPName: function () {
        return "host_provider";
      },
      getAdType: function () {
        return Tovra.TovraAdDefs.ADTYPE_WX_BANNER;
      },
      isCurValid: function () {
        return true;
      },
      show: function (/** @type {any} */ callback) {
        if (callback) callback.onShowSuccess(hostAd, 300, 100);
      },
      doCommand: function () {},
      doRptAdShow: function () {},
      doRptClick: function () {},
      doHandleShow: function () {},
      doHandleClick: function () {},
      destroy: function () {},
    };

    class HostProvider extends Tovra.TovraAdProvider4Base {
      constructor() {
        super();
        this.ready = 0;
      }
      getAPName() {
        return "host_provider";
      }
      getAdType() {
        return Tovra.TovraAdDefs.ADTYPE_WX_BANNER;
      }
      getCacheSize() {
        return this.ready;
      }
      doLoad(/** @type {any} */ _cfg, /** @type {any} */ _nativeId, /** @type {any} */ _param, /** @type {any} */ callback) {
        var self = this;
        setTimeout(function () {
          self.ready = 1;
          if (callback) callback.onSuccess();
        }, 0);
        return Tovra.TovraAdErrCode.ADERR_SUCCESS;
      }
      doFetch() {
        if (this.ready === 0) return new Tovra.ResultFetchAd(Tovra.TovraAdErrCode.ADERR_AP_FETCH_NOAD_INCACHE);
        this.ready = 0;
        return new Tovra.ResultFetchAd(Tovra.TovraAdErrCode.ADERR_SUCCESS).fillAd(hostAd);
      }
    }

    var env = new Tovra.TovraAdEnvCfg();
    env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, 7);
    step("advert kit platform: " + env.getPlatformType());

    var own = new Tovra.TovraAdPosIdCfg("host_banner");
    own.setNum(Tovra.TovraAdPosIdCfg.KEY_ADTYPE, 100);
    own.setStr(Tovra.TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
    own.setStr(Tovra.TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, "host_provider");
    own.setStr(Tovra.TovraAdPosIdCfg.KEY_ADPROVIDER_NATIVE_POSID, "host-unit");

    var video = new Tovra.TovraAdPosIdCfg("host_video");
    video.setNum(Tovra.TovraAdPosIdCfg.KEY_ADTYPE, 200);
    video.setStr(Tovra.TovraAdPosIdCfg.KEY_NATIVE_POSID_WX, "adunit-video");

    var module = Tovra.TovraAdModule.getInstance();
    /** @param {string} name */
    var showCallback = function (name) {
      return {
        onShowSuccess: function (/** @type {any} */ _ad, /** @type {any} */ w, /** @type {any} */ h) {
          step(name + " shown " + w + "x" + h);
        },
        onShowFail: function (/** @type {any} */ _ad, /** @type {number} */ code) {
          step(name + " failed " + code);
        },
        onShowFinish: function () {
          step(name + " finished: reward");
          out.done = true;
        },
        onShowUnFinish: function () {
          step(name + " not finished");
          out.done = true;
        },
        onEvent: function () {},
      };
    };

    var code = module.init(env, [own, video], {
      onFinish: function (/** @type {boolean} */ ok) {
        step("remote configuration read: " + ok);
        try {
          module.showAd("host_banner", showCallback("own banner"), null);
          module.showAd("host_video", showCallback("video"), null);
        } catch (err) {
          out.errors.push(String(err));
        }
      },
    });
    step("init " + code);
    module.regAPCreator("host_provider", {
      createNewAdProvider: function () {
        return new HostProvider();
      },
    });
  } catch (err) {
    out.errors.push(String(err && /** @type {any} */ (err).stack ? /** @type {any} */ (err).stack : err));
  }
})();
