/* eslint-disable no-var, no-unused-vars -- the page runs this file as written (scripts/earlyPage.mjs
   inlines its text, called with its arguments), before any bundle, in every browser; no tool
   transforms it, so it names nothing a transform would add. */
/**
 * Runs in the page. Asks for the configuration with the address, credentials and headers the
 * app's client would use (the stored interface language, Russian by default); once it has
 * answered with the API server, asks there for the profile and, on the home address, for home's
 * lists, as the launch does in the tick of that answer (`requests.always`, `requests.home`).
 * Preloads the chunks of the screen the address opens (`chunks`: address prefix and chunk files,
 * first match). Every answer is left on the window under its credentials and address for the app
 * to take; failures are the app's to meet, so a refused request is handled here and the browser
 * does not report it before the app does.
 */
function startEarly(origin, requests, chunks, languages, languageKey, globalName) {
  var path = window.location.pathname;
  try {
    var answers = {};
    var ask = function (url, credentials) {
      var answer = fetch(url, {
        credentials: credentials,
        headers: { accept: 'application/json, text/plain, */*' },
      }).then(function (response) {
        return response.text().then(function (text) {
          return { status: response.status, text: text };
        });
      });
      answer.catch(function () {});
      answers[credentials + ' ' + url] = answer;
      return answer;
    };
    var language = window.localStorage.getItem(languageKey);
    if (languages.indexOf(language) < 0) language = languages[0];
    var locale = 'locale=' + encodeURIComponent(language);
    var withLocale = function (address) {
      return address + (address.indexOf('?') < 0 ? '?' : '&') + locale;
    };
    ask(withLocale(origin + '/communicate'), 'same-origin').then(
      function (answer) {
        var info;
        try {
          info = answer.status === 200 ? JSON.parse(answer.text).communicate : undefined;
        } catch (_error) {
          return;
        }
        if (!info || typeof info.serverUrl !== 'string' || info.serverUrl === '') return;
        var scheme = origin.indexOf('http://') === 0 ? 'http://' : 'https://';
        var base = scheme + info.serverUrl + '/v3/';
        var paths = requests.always.concat(path === '/' ? requests.home : []);
        paths.forEach(function (address) {
          ask(withLocale(base + address), 'include');
        });
      },
      function () {},
    );
    window[globalName] = answers;
  } catch (_error) {
    // Storage or fetch out of reach: the app sends the requests itself.
  }
  for (var i = 0; i < chunks.length; i += 1) {
    var prefix = chunks[i][0];
    if (path === prefix || path.indexOf(prefix === '/' ? '/' : prefix + '/') === 0) {
      chunks[i][1].forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = href;
        document.head.appendChild(link);
      });
      return;
    }
  }
}
