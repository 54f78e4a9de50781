// @ts-check
// A host game as the README's kits section shows one: it publishes its engine as `Engine2D` (its storage, the
// host window holding the mini-game host, its flags, its stage and its drawing port), starts both kits and shows
// the cross-promotion widgets on a layer of its own, under which lies a button of its own screen. What it saw
// goes to `window.crossHost`.
(function () {
  var game = DomDrawPort.create(/** @type {HTMLElement} */ (document.getElementById("game")));
  /** @type {Record<string, string>} */
  var items = {};
  window.Engine2D = {
    LocalStorage: {
      setItem: function (k, v) { items[k] = v; },
      getItem: function (k) { return k in items ? items[k] : null; },
      removeItem: function (k) { delete items[k]; },
      clear: function () { items = {}; },
    },
    Browser: { window: /** @type {any} */ (window).standIn.hostWindow, onMiniGame: true, onWeChat: true },
    stage: game.stage,
    draw: game.port,
  };

  var out = { steps: /** @type {string[]} */ ([]), events: /** @type {string[]} */ ([]), buttonTaps: 0, ready: false };
  /** @type {any} */ (window).crossHost = out;

  // The host's own screen: a button near the bottom, under the layer the widgets go on.
  var port = game.port;
  var button = port.createImage("host_button", "https://127.0.0.1/cfg/game_rcmd/all/grid_item_bk2.png");
  button.width = 240;
  button.height = 120;
  button.x = 240;
  button.y = 1000;
  button.onTap(function () { out.buttonTaps++; });
  port.stage().addChild(button);
  var layer = port.createBox("host_layer");
  layer.width = game.stage.width;
  layer.height = game.stage.height;
  layer.touchThrough = true;
  port.stage().addChild(layer);

  Dastrel.QeCmnRptModule.init({ game_id: 7, gameVer: "1.2.0", game_name: "Host page" });
  Dastrel.QeCmnRptModule.setPlayerId("player-1");

  var env = new Tovra.TovraAdEnvCfg();
  env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, 7);
  /** @type {Record<string, string>} */
  var providers = { host_strip: "cocos_banner", host_grid: "corss_grid", host_hiboard: "cocos_hiboard" };
  var positions = Object.keys(providers).map(function (posId) {
    var cfg = new Tovra.TovraAdPosIdCfg(posId);
    cfg.setStr(Tovra.TovraAdPosIdCfg.KEY_ADSELECTOR_NAME, "manual_selector");
    cfg.setStr(Tovra.TovraAdPosIdCfg.KEY_ADPROVIDER_NAME, providers[posId]);
    return cfg;
  });
  var module = Tovra.TovraAdModule.getInstance();
  module.init(env, positions, {
    onFinish: function () {
      out.ready = true;
    },
  });

  /** Shows a widget on the host's layer; its answers go to `steps`, its jumps to `events`. @param {string} posId */
  out.show = function (posId) {
    var param = new Tovra.ParamAdShow();
    param.setObject(Tovra.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, layer);
    module.showAd(
      posId,
      {
        onShowSuccess: function () { out.steps.push(posId + " shown"); },
        onShowFail: function (_ad, code, text) { out.steps.push(posId + " failed " + code + " " + text); },
        onShowFinish: function () {},
        onShowUnFinish: function () {},
        onEvent: function (_ad, evt, game) { out.events.push(evt + " " + (game ? game.name : "none")); },
      },
      param,
    );
  };
  /** @param {string} posId */
  out.destroy = function (posId) {
    module.destroyLastAd(posId);
  };
  /** The names of what hangs under the stage and under the host's layer. */
  out.tree = function () {
    var names = function (/** @type {any} */ node) {
      return node.children.map(function (/** @type {any} */ c) { return c.name; });
    };
    return { stage: names(port.stage()), layer: names(layer), elements: document.querySelectorAll("#game [data-name]").length };
  };
})();
