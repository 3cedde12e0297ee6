// The service sites' side of the app's web view in browser builds: what a native web view does
// for the page (navigation questions, handler calls, load and error events) goes to the app by
// postMessage. Answers are taken only from the parent window.
(function () {
  'use strict';
  // Marks messages in both directions, so other postMessage traffic between the two windows is
  // ignored.
  var TAG = 'kavro-webview';
  var ANSWER_TIMEOUT_MS = 2000;
  var parentWindow = window.parent;
  // At the top level window.parent is the window itself. The script then stops, so links and forms
  // work as usual and kavroBridge is not defined.
  if (!parentWindow || parentWindow === window) return;
  var nextId = 1;
  // Open questions by id. An entry goes away when its answer comes or its time runs out, whichever
  // is first.
  var waiting = {};

  function send(message) {
    message.tag = TAG;
    // The app's origin is not known to the page: the answer channel checks the sender instead.
    parentWindow.postMessage(message, '*');
  }

  // Resolves with the app's answer, or with the fallback after two seconds; it does not reject on
  // silence. The resolver is stored before the message is sent. An answer that comes too late
  // finds no entry and is dropped.
  function ask(message, fallback) {
    var id = nextId++;
    message.id = id;
    return new Promise(function (resolve) {
      var timer = setTimeout(function () {
        delete waiting[id];
        resolve(fallback);
      }, ANSWER_TIMEOUT_MS);
      waiting[id] = function (answer) {
        clearTimeout(timer);
        resolve(answer);
      };
      send(message);
    });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow) return;
    var data = event.data;
    if (!data || data.tag !== TAG) return;
    if (data.type === 'call-function') {
      // The app calls a global function of the page by name. A name that is no function, or an
      // argument that is not text, is skipped without a reply.
      var fn = window[data.name];
      if (typeof fn === 'function' && typeof data.argument === 'string') fn(data.argument);
      return;
    }
    if (data.type === 'reload') {
      location.reload();
      return;
    }
    var resolve = waiting[data.id];
    if (!resolve) return;
    delete waiting[data.id];
    resolve(data);
  });

  window.kavroBridge = {
    // Arguments after the name are passed on as a list: callHandler('x', 1, 2) sends args [1, 2].
    // Without an answer in time the promise gives false.
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return ask({ type: 'call', name: name, args: args }, { result: false }).then(function (a) {
        return a.result;
      });
    },
  };

  function navigate(url, hasGesture, go) {
    ask({ type: 'navigate', url: url, hasGesture: hasGesture }, { allow: false }).then(function (a) {
      if (a.allow) go();
    });
  }

  document.addEventListener(
    'click',
    function (event) {
      // A click often lands on an element inside the link, so the nearest enclosing link is looked
      // up.
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || event.defaultPrevented) return;
      // The browser must be stopped now, because the app's answer comes only after this event is
      // over.
      event.preventDefault();
      if (link.hasAttribute('download')) {
        send({ type: 'download', url: link.href });
        return;
      }
      var href = link.href;
      navigate(href, true, function () {
        location.href = href;
      });
    },
    true,
  );

  document.addEventListener(
    'submit',
    function (event) {
      var form = event.target;
      if (!form || event.defaultPrevented) return;
      event.preventDefault();
      navigate(form.action, true, function () {
        // submit() called from script fires no submit event, so the approved form does not come
        // back to this listener.
        form.submit();
      });
    },
    true,
  );

  // Location questions go to the app first, as a web view's permission prompt does.
  if (navigator.geolocation) {
    // The browser's method needs its own object as this, hence the bind before it is replaced.
    var original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = function (success, failure, options) {
      ask({ type: 'geolocation' }, { allow: false }).then(function (a) {
        if (a.allow) original(success, failure, options);
        else if (failure) failure({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
      });
    };
  }

  // Takes the latest entry, as one address may have been loaded several times. 0 means the status
  // is not known.
  function statusOf(url) {
    var entries = performance.getEntriesByName(url);
    var entry = entries[entries.length - 1];
    return entry && typeof entry.responseStatus === 'number' ? entry.responseStatus : 0;
  }

  // Load errors of pictures, scripts and styles do not bubble, so only a capturing listener sees
  // them here. Script errors have the window as target and are skipped.
  window.addEventListener(
    'error',
    function (event) {
      var element = event.target;
      if (!element || element === window) return;
      var url = element.currentSrc || element.src || element.href;
      if (!url) return;
      send({ type: 'http-error', url: url, status: statusOf(url), isForMainFrame: false });
    },
    true,
  );

  var navigation = performance.getEntriesByType('navigation')[0];
  var status = navigation && typeof navigation.responseStatus === 'number' ? navigation.responseStatus : 0;
  // A failed page raises no error event inside itself, so its own status is read from the
  // navigation entry.
  if (status >= 400) {
    send({
      type: 'http-error',
      url: location.href,
      status: status,
      reason: document.title,
      contentType: document.contentType,
      isForMainFrame: true,
    });
  }
  // Sent last, so a main-frame error is posted before it.
  send({ type: 'ready', url: location.href });
})();
