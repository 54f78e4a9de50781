// @ts-check
// A host game's drawing port for the advert kit, written as a plain page script: every node is an absolutely
// placed element on a stage 720 engine units wide (scaled to the container's width), pictures are CSS
// backgrounds, taps are clicks. `window.DomDrawPort.create(container)` gives `{ port, stage }`, the two members
// a host puts into `Engine2D` as `draw` and `stage`.
(function () {
  var STAGE_WIDTH = 720;

  /** @param {number} k */
  function quinticInOut(k) {
    // The halves meet at k = 0.5, where both formulas give 0.5. Movement is slow near the ends: k
    // = 0.25 gives 16 * 0.25^5 = 0.015625.
    return k < 0.5 ? 16 * Math.pow(k, 5) : 1 - Math.pow(-2 * k + 2, 5) / 2;
  }

  /** @param {HTMLElement} container */
  function create(container) {
    // Measured once, so the container needs its final, non-zero width before this call. A
    // container of 360 by 640 CSS pixels gives scale 0.5 and a stage of 720 by 1280 units.
    var scale = container.clientWidth / STAGE_WIDTH;
    var stageSize = { width: STAGE_WIDTH, height: Math.round(container.clientHeight / scale) };
    /** @type {any[]} */ var motions = [];
    /** @type {{ owner: object, fn: () => void, handle: number, frames?: number, count?: number }[]} */ var timers = [];
    // Frames counted by tick. frameLoop sets its due frames against this number.
    var frame = 0;

    /** @param {string} kind @param {string} name */
    function Node(kind, name) {
      var el = document.createElement("div");
      el.dataset.name = name;
      el.style.position = "absolute";
      if (kind === "panel") el.style.overflow = "hidden";
      /** @type {any} */
      var node = {
        kind: kind, el: el, name: name, x: 0, y: 0, width: 0, height: 0, anchorX: 0, anchorY: 0, scaleX: 1, scaleY: 1,
        rotation: 0, skewX: 0, skewY: 0, zOrder: 0, visible: true, active: true, touchThrough: false, parent: null, alive: true,
        children: [], relative: null, tap: null, imageUrl: "", imageLoaded: false,
        addChild: function (/** @type {any} */ child) {
          // Leaving the old parent first keeps a node in one children list at a time. Adding a
          // child again to the same parent moves it to the end.
          child.removeSelf();
          child.parent = node;
          node.children.push(child);
          el.appendChild(child.el);
        },
        removeSelf: function () {
          if (!node.parent) return;
          node.parent.children.splice(node.parent.children.indexOf(node), 1);
          node.parent = null;
          el.remove();
        },
        getChildByName: function (/** @type {string} */ n) {
          // Searches direct children only and returns the first match, or null.
          return node.children.find(function (/** @type {any} */ c) { return c.name === n; }) || null;
        },
        setRelative: function (/** @type {any} */ r) {
          // A copy, so later changes to the caller's object don't move the node. Passing null ends
          // edge placement and leaves x and y where they were last computed.
          node.relative = r ? Object.assign({}, r) : null;
        },
        setImage: function (/** @type {string} */ url) {
          node.imageUrl = url;
          node.imageLoaded = false;
          if (!url) return;
          var img = new Image();
          img.onload = function () {
            // A picture that loads late is ignored once another URL has been set: after "a" and
            // then "b", the load of "a" finds "b" here and changes nothing.
            if (node.imageUrl !== url) return;
            node.imageLoaded = true;
            // A node without a size takes its picture's.
            if (!node.width && !node.height) {
              node.width = img.naturalWidth;
              node.height = img.naturalHeight;
            }
          };
          img.src = url;
        },
        setText: function (/** @type {string} */ text) {
          el.textContent = text;
        },
        onTap: function (/** @type {(() => void) | null} */ handler) {
          node.tap = handler;
        },
        destroy: function () {
          // Only the top node is unlinked. Its descendants stay attached to it and are just marked
          // as not alive.
          node.removeSelf();
          (function kill(/** @type {any} */ n) {
            n.alive = false;
            n.children.forEach(kill);
          })(node);
        },
      };
      el.addEventListener("click", function (event) {
        // Without a handler, or while inactive, the click is left to bubble to the ancestors. A
        // node that takes it stops it there, so one click runs one handler.
        if (!node.tap || !node.active) return;
        event.stopPropagation();
        node.tap();
      });
      return node;
    }

    /** Places a node against its parent's edges, then draws it and its children. @param {any} node */
    function render(node) {
      // Parents are placed before their children, so p.width and p.height are already this frame's
      // values.
      var r = node.relative;
      var p = node.parent;
      if (r && p) {
        // Two opposite edges set the size: in a parent 720 wide, left 20 and right 40 give 660. It
        // stops at 0 when the margins exceed the parent.
        if (r.left !== undefined && r.right !== undefined) node.width = Math.max(0, p.width - r.left - r.right);
        if (r.top !== undefined && r.bottom !== undefined) node.height = Math.max(0, p.height - r.top - r.bottom);
        var ox = node.width * node.anchorX;
        var oy = node.height * node.anchorY;
        // The centre wins over left, and left over right. x is the anchor's position, hence ox:
        // with parent width 720, right 20, width 100 and anchorX 0.5, x is 720 - 20 - 100 + 50 =
        // 650.
        if (r.centerX !== undefined) node.x = p.width / 2 + r.centerX - node.width / 2 + ox;
        else if (r.left !== undefined) node.x = r.left + ox;
        else if (r.right !== undefined) node.x = p.width - r.right - node.width + ox;
        if (r.centerY !== undefined) node.y = p.height / 2 + r.centerY - node.height / 2 + oy;
        else if (r.top !== undefined) node.y = r.top + oy;
        else if (r.bottom !== undefined) node.y = p.height - r.bottom - node.height + oy;
      }
      var s = node.el.style;
      var ax = node.width * node.anchorX;
      var ay = node.height * node.anchorY;
      s.display = node.visible && node.active ? "block" : "none";
      // Written on every node because CSS would pass "none" down to the children; a touch-through
      // parent can still hold tappable ones.
      s.pointerEvents = node.touchThrough ? "none" : "auto";
      // CSS wants the top left corner, so the anchor offset is taken off again.
      s.left = node.x - ax + "px";
      s.top = node.y - ay + "px";
      s.width = node.width + "px";
      s.height = node.height + "px";
      s.zIndex = String(node.zOrder);
      // Rotation, skew and scale turn about the anchor. CSS applies the list below from right to
      // left: scale first, rotation last.
      s.transformOrigin = ax + "px " + ay + "px";
      s.transform = "rotate(" + node.rotation + "deg) skew(" + node.skewX + "deg," + node.skewY + "deg) scale(" + node.scaleX + "," + node.scaleY + ")";
      if (node.kind === "image") {
        var url = node.imageUrl ? 'url("' + node.imageUrl + '")' : "none";
        if (node.nineSlice) {
          // Four insets in CSS order: top, right, bottom, left. "10,20,10,20" becomes "10 20 10 20
          // fill / 10px 20px 10px 20px stretch", where "fill" also paints the middle.
          var inset = node.nineSlice.split(",").slice(0, 4);
          // Keeps the borders inside the node's width and height.
          s.boxSizing = "border-box";
          s.borderStyle = "solid";
          s.borderWidth = inset.join("px ") + "px";
          s.borderImage = url === "none" ? "none" : url + " " + inset.join(" ") + " fill / " + inset.join("px ") + "px stretch";
        } else {
          s.backgroundImage = url;
          s.backgroundSize = "100% 100%";
        }
      }
      node.children.forEach(render);
    }

    var root = Node("stage", "stage");
    root.width = stageSize.width;
    root.height = stageSize.height;
    // Clicks on empty stage reach the page beneath.
    root.touchThrough = true;
    var stageStyle = root.el.style;
    stageStyle.transformOrigin = "0 0";
    container.appendChild(root.el);

    /** @param {number} now */
    function tick(now) {
      frame++;
      motions = motions.filter(function (m) {
        if (m.paused) return true;
        // A duration of zero or less completes on its first tick, without dividing by zero. At 50
        // ms of 200, k is 0.25: a value going from 0 to 100 stands at 25 when linear, at 1.5625
        // with quinticInOut.
        var k = m.ms <= 0 ? 1 : Math.min(1, (now - m.start) / m.ms);
        // Any other ease name runs linear.
        var e = m.ease === "quinticInOut" ? quinticInOut(k) : k;
        Object.keys(m.to).forEach(function (key) {
          m.node[key] = m.from[key] + (m.to[key] - m.from[key]) * e;
        });
        if (k < 1) return true;
        if (m.done) m.done();
        return false;
      });
      timers.forEach(function (t) {
        // Only frameLoop entries have frames; the browser runs the others. An entry of 3 frames
        // added at frame 10 is due at 13, then 16.
        if (t.frames && frame >= (t.count || 0)) {
          t.count = frame + t.frames;
          t.fn();
        }
      });
      // Drawn after motions and timers, so their changes show in the same frame.
      render(root);
      // render has just overwritten the root's transform with the node's own, so the stage scale
      // must be put back each frame.
      stageStyle.transform = "scale(" + scale + ")";
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);

    /** @param {any} node @param {any} to @param {number} ms @param {string} ease @param {(() => void) | undefined} done */
    function motion(node, to, ms, ease, done) {
      // Start values are taken when the motion is created, not at its first tick.
      var from = {};
      Object.keys(to).forEach(function (key) {
        /** @type {any} */ (from)[key] = node[key];
      });
      var m = { node: node, from: from, to: to, ms: ms, ease: ease, done: done, start: performance.now(), paused: false };
      motions.push(m);
      return m;
    }

    var port = {
      stage: function () { return root; },
      createBox: function (/** @type {string} */ name) { return Node("box", name); },
      createImage: function (/** @type {string} */ name, /** @type {string} */ url, /** @type {string | undefined} */ nineSlice) {
        var node = Node("image", name);
        node.nineSlice = nineSlice;
        node.setImage(url);
        return node;
      },
      createText: function (/** @type {string} */ name, /** @type {string} */ text, /** @type {any} */ style) {
        var node = Node("text", name);
        var s = node.el.style;
        s.font = (style.bold ? "bold " : "") + style.fontSize + "px " + style.font + ", sans-serif";
        s.color = style.color;
        s.textAlign = style.align;
        s.whiteSpace = "nowrap";
        s.overflow = "hidden";
        if (style.width !== undefined) node.width = style.width;
        // Line height is 1.3 times the font size, rounded up: 24 gives 32.
        node.height = Math.ceil(style.fontSize * 1.3);
        node.setText(text);
        return node;
      },
      createPanel: function (/** @type {string} */ name) { return Node("panel", name); },
      tween: function (/** @type {any} */ node, /** @type {any} */ to, /** @type {number} */ ms, /** @type {string} */ ease, /** @type {any} */ done) {
        var m = motion(node, to, ms, ease, done);
        // Drops the motion without calling done; the node keeps the values it has reached.
        return { stop: function () { motions = motions.filter(function (x) { return x !== m; }); } };
      },
      timeline: function (/** @type {any} */ node, /** @type {any[]} */ steps, /** @type {any} */ done) {
        /** @type {any} */ var current = null;
        var step = 0;
        var ended = true;
        function run() {
          current = motion(node, steps[step].to, steps[step].ms, "linear", function () {
            step++;
            if (step < steps.length) run();
            else {
              ended = true;
              current = null;
              if (done) done();
            }
          });
        }
        function stop() {
          motions = motions.filter(function (x) { return x !== current; });
          current = null;
        }
        return {
          // The old motion goes first, or two would drive the same node. The first step starts
          // from the node's present values.
          play: function () { stop(); step = 0; ended = false; run(); },
          pause: function () {
            if (!current || current.paused) return;
            current.paused = true;
            // ms becomes the time left: a 400 ms step paused after 150 ms keeps 250.
            current.ms = Math.max(0, current.ms - (performance.now() - current.start));
          },
          resume: function () {
            if (!current || ended || !current.paused) return;
            // The rest runs from the present values over the time left. As timeline steps are
            // linear, the speed stays about the same as before the pause.
            Object.keys(current.to).forEach(function (key) {
              current.from[key] = node[key];
            });
            current.start = performance.now();
            current.paused = false;
          },
          destroy: stop,
        };
      },
      timerOnce: function (/** @type {object} */ owner, /** @type {number} */ ms, /** @type {() => void} */ fn) {
        var t = { owner: owner, fn: fn, handle: 0 };
        t.handle = window.setTimeout(function () {
          // Removed before fn runs, so a fired timer leaves the list even if fn throws.
          timers = timers.filter(function (x) { return x !== t; });
          fn();
        }, ms);
        timers.push(t);
      },
      timerLoop: function (/** @type {object} */ owner, /** @type {number} */ ms, /** @type {() => void} */ fn) {
        timers.push({ owner: owner, fn: fn, handle: window.setInterval(fn, ms) });
      },
      frameLoop: function (/** @type {object} */ owner, /** @type {number} */ frames, /** @type {() => void} */ fn) {
        timers.push({ owner: owner, fn: fn, handle: 0, frames: frames, count: frame + frames });
      },
      clearTimer: function (/** @type {object} */ owner, /** @type {() => void} */ fn) {
        timers = timers.filter(function (t) {
          // Matches by identity, so the caller must pass the same function object it registered.
          // Every entry with this pair goes.
          var hit = t.owner === owner && t.fn === fn;
          // The entry doesn't say which kind it is, so both calls are made; timeouts and intervals
          // share one set of ids. Frame loops hold 0, which matches no browser timer.
          if (hit) window.clearTimeout(t.handle), window.clearInterval(t.handle);
          return !hit;
        });
      },
      clearAll: function (/** @type {object} */ owner) {
        timers = timers.filter(function (t) {
          var hit = t.owner === owner;
          if (hit) window.clearTimeout(t.handle), window.clearInterval(t.handle);
          return !hit;
        });
      },
    };
    // This stage is the size in units, while port.stage() returns the root node.
    return { port: port, stage: stageSize };
  }

  /** @type {any} */ (window).DomDrawPort = { create: create };
})();
