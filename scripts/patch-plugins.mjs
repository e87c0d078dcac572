// Small changes to plugins' native sources that the app needs and no option of theirs gives, applied
// to node_modules after every install (package.json's postinstall, scripts/ensure.mjs) and before
// every `cap sync`. Each change names the text it replaces: a plugin release whose source no longer
// holds it stops the install with a message, so a change is never silently lost.
//
// The payment browser (@capgo/inappbrowser): every page load and redirect hop goes to the app's rule
// (src/platform/in-app-browser/phone.ts). As released, the plugin loads a request the app did not
// answer within 10 s and follows a redirect the app did not answer; on Android it hands a page load
// back to the web view (which fetches it again and follows its redirects unasked) when its own fetch
// or a redirect hop fails, after 10 hops, on a 3xx it does not follow, when it did not capture the
// body and when an address shaped as its page bridge's own (on any host) names no request; on iOS it
// takes a redirect hop for a sub-resource (it compares the hop with mainDocumentURL, which still
// names the first address), so no main-frame rule sees it. Each of
// these is made a stop or a failure page. Its Android side grants any page the camera, microphone
// and location the app holds; both sides deny them. Its log names the pages with their queries in
// every build: on Android it goes through a same-package Log, on iOS through a same-module print,
// that write only in a debug build.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/**
 * Relative on purpose: patchPlugins joins these paths to its base, and the same short form appears
 * in the error messages and in the list of changed files.
 */
const browser = 'node_modules/@capgo/inappbrowser';
/**
 * The folder of one Java package, which is what makes Log.java work: once a patched source loses
 * its `import android.util.Log;`, the bare name Log resolves to the class of the same package.
 * While that import stands, it wins over the package's own class, so both the added file and the
 * import edits are needed.
 */
const androidBrowser = `${browser}/android/src/main/java/ee/forgr/capacitor_inappbrowser`;
/**
 * QuietPrint.swift goes beside the sources it serves: a print declared in the module is chosen
 * over the standard library's, so the plugin's own print calls need no edit.
 */
const iosBrowser = `${browser}/ios/Sources/InAppBrowserPlugin`;

/** Files the patches add, with their content. */
export const pluginFiles = [
  {
    file: `${androidBrowser}/Log.java`,
    text: `package ee.forgr.capacitor_inappbrowser;

// Added by the app (scripts/patch-plugins.mjs): the browser's log, which names the pages it loads
// with their queries, reaches the system log only in a debuggable build.
final class Log {

    /** Set by InAppBrowserPlugin.load from the app's debuggable flag; silent until then. */
    static volatile boolean quiet = true;

    private Log() {}

    static int d(String tag, String msg) {
        return quiet ? 0 : android.util.Log.d(tag, msg);
    }

    static int d(String tag, String msg, Throwable tr) {
        return quiet ? 0 : android.util.Log.d(tag, msg, tr);
    }

    static int i(String tag, String msg) {
        return quiet ? 0 : android.util.Log.i(tag, msg);
    }

    static int i(String tag, String msg, Throwable tr) {
        return quiet ? 0 : android.util.Log.i(tag, msg, tr);
    }

    static int w(String tag, String msg) {
        return quiet ? 0 : android.util.Log.w(tag, msg);
    }

    static int w(String tag, String msg, Throwable tr) {
        return quiet ? 0 : android.util.Log.w(tag, msg, tr);
    }

    static int w(String tag, Throwable tr) {
        return quiet ? 0 : android.util.Log.w(tag, tr);
    }

    static int e(String tag, String msg) {
        return quiet ? 0 : android.util.Log.e(tag, msg);
    }

    static int e(String tag, String msg, Throwable tr) {
        return quiet ? 0 : android.util.Log.e(tag, msg, tr);
    }
}
`,
  },
  {
    file: `${iosBrowser}/QuietPrint.swift`,
    text: `import Foundation

// Added by the app (scripts/patch-plugins.mjs): the browser's print lines, which name the pages it
// loads with their queries, shadow Swift's print in this module and write only in a debug build.
func print(_ items: Any..., separator: String = " ", terminator: String = "\\n") {
    #if DEBUG
    Swift.print(items.map { "\\($0)" }.joined(separator: separator), terminator: terminator)
    #endif
}
`,
  },
];

/**
 * One entry per plugin source. `edits` run from top to bottom, each on the result of those above
 * it, and match exact text, indentation included. A leading line break in some `before` texts ties
 * them to one indentation: the shallower createWebResourceResponseOrFallback line would otherwise
 * also match inside the deeper one. A backslash meant for Swift is doubled here, because these are
 * template literals. An entry needs `retired` only when wording that an installed copy may still
 * hold has been changed or dropped.
 */
export const pluginPatches = [
  {
    file: `${androidBrowser}/InAppBrowserPlugin.java`,
    edits: [
      {
        before: `import android.util.Log;
`,
        after: `// Patched by the app: Log is the package's own (Log.java), quiet unless the app is debuggable.
`,
      },
      {
        before: `    public void load() {
        super.load();
`,
        after: `    public void load() {
        super.load();
        Log.quiet = (getContext().getApplicationInfo().flags & android.content.pm.ApplicationInfo.FLAG_DEBUGGABLE) == 0;
`,
      },
    ],
  },
  {
    file: `${androidBrowser}/WebViewDialog.java`,
    edits: [
      {
        before: `import android.util.Log;
`,
        after: `// Patched by the app: Log is the package's own (Log.java), quiet unless the app is debuggable.
`,
      },
      {
        before: `                        if (originalUrl == null || requestId == null) {
                            return null;
                        }`,
        after: `                        if (originalUrl == null || requestId == null) {
                            // Patched by the app: the bridge's address is taken on any host, so a page can name it
                            // without a request; handed back, the web view would load it without the rule.
                            return createCanceledResponse();
                        }`,
      },
      {
        before: `                                removeProxiedRequest(proxyId);
                                Log.w("InAppBrowserProxy", "Proxy timeout, falling back to native replay for: " + requestContext.url);
                            }`,
        after: `                                removeProxiedRequest(proxyId);
                                // Patched by the app: a request it did not answer in time is stopped, never loaded unasked.
                                return createCanceledResponse();
                            }`,
      },
      {
        before: `                            return bridgeBackedRequest ? createCanceledResponse() : null;
                        }
                    }

                    NativeResponseData nativeResponse = directResponseData;`,
        after: `                            // Patched by the app: stopped, never loaded unasked.
                            return createCanceledResponse();
                        }
                    }

                    NativeResponseData nativeResponse = directResponseData;`,
      },
      {
        before: `                                removeProxiedRequest(proxyId);
                            }
                        } catch (InterruptedException error) {
                            Thread.currentThread().interrupt();
                            Log.e("InAppBrowserProxy", "Semaphore wait error", error);
                        }

                        RedirectReplayResult redirectReplay;`,
        after: `                                removeProxiedRequest(proxyId);
                                // Patched by the app: a redirect it did not answer in time is not followed.
                                return createCanceledResponse();
                            }
                        } catch (InterruptedException error) {
                            Thread.currentThread().interrupt();
                            Log.e("InAppBrowserProxy", "Semaphore wait error", error);
                            return createCanceledResponse();
                        }

                        RedirectReplayResult redirectReplay;`,
      },
      {
        before: `                        Log.w("InAppBrowserProxy", "Allowing WebView to handle request with uncaptured body: " + requestContext.url);
                        return null;`,
        after: `                        // Patched by the app: a page load whose body the bridge did not capture is stopped; the web view
                        // would send it itself and follow its redirects without the app's rule.
                        return requestContext.mainFrame ? createCanceledResponse() : null;`,
      },
      {
        before: `                            Log.e("InAppBrowserProxy", "Native request failed for: " + requestContext.url, error);
                            return bridgeBackedRequest ? createNativeFailureResponse(requestContext.url, error) : null;`,
        after: `                            Log.e("InAppBrowserProxy", "Native request failed for: " + requestContext.url, error);
                            // Patched by the app: a page load that failed shows a failure page, never one the web view fetches again unasked.
                            return bridgeBackedRequest || requestContext.mainFrame ? createNativeFailureResponse(requestContext.url, error) : null;`,
      },
      {
        before: `                                Log.e("InAppBrowserProxy", "Native redirect replay failed for: " + requestContext.url, error);
                                return bridgeBackedRequest ? createNativeFailureResponse(requestContext.url, error) : null;`,
        after: `                                Log.e("InAppBrowserProxy", "Native redirect replay failed for: " + requestContext.url, error);
                                // Patched by the app: a hop that failed, or one past the last allowed, ends the page load in a failure page.
                                return bridgeBackedRequest || requestContext.mainFrame ? createNativeFailureResponse(requestContext.url, error) : null;`,
      },
      {
        before: `
                            Log.e("InAppBrowserProxy", "Native redirect replay failed for: " + requestContext.url, error);
                            return bridgeBackedRequest ? createNativeFailureResponse(requestContext.url, error) : null;`,
        after: `
                            Log.e("InAppBrowserProxy", "Native redirect replay failed for: " + requestContext.url, error);
                            // Patched by the app: a hop that failed, or one past the last allowed, ends the page load in a failure page.
                            return bridgeBackedRequest || requestContext.mainFrame ? createNativeFailureResponse(requestContext.url, error) : null;`,
      },
      {
        before: `
                            return createWebResourceResponseOrFallback(nativeResponse, bridgeBackedRequest, requestContext.url);`,
        after: `
                            // Patched by the app: a 3xx of a page load that was not followed is stopped, not handed to the web view.
                            return createWebResourceResponseOrFallback(nativeResponse, bridgeBackedRequest || requestContext.mainFrame, requestContext.url);`,
      },
      {
        before: `
                        return createWebResourceResponseOrFallback(nativeResponse, bridgeBackedRequest, requestContext.url);`,
        after: `
                        // Patched by the app: a 3xx of a page load that was not followed is stopped, not handed to the web view.
                        return createWebResourceResponseOrFallback(nativeResponse, bridgeBackedRequest || requestContext.mainFrame, requestContext.url);`,
      },
      {
        before: `                    String url = request.getUrl().toString();
                    Log.d("InAppBrowser", "shouldOverrideUrlLoading: " + url);
`,
        after: `                    String url = request.getUrl().toString();
                    Log.d("InAppBrowser", "shouldOverrideUrlLoading: " + url);
                    // Patched by the app: with the native rule on, every hop of a page load is fetched and decided
                    // natively; a redirect the web view followed by itself never reached the rule.
                    if (request.isRedirect() && request.isForMainFrame() && shouldUseNativeProxy()) {
                        return true;
                    }
`,
      },
      {
        before: `                // Grant permissions for cam
                @Override
                public void onPermissionRequest(final PermissionRequest request) {
                    Log.i("INAPPBROWSER", "onPermissionRequest " + Arrays.toString(request.getResources()));
                    final String[] requestedResources = request.getResources();
                    for (String r : requestedResources) {
                        Log.i("INAPPBROWSER", "requestedResources " + r);
                        if (r.equals(PermissionRequest.RESOURCE_VIDEO_CAPTURE)) {
                            Log.i("INAPPBROWSER", "RESOURCE_VIDEO_CAPTURE req");
                            // Store the permission request
                            currentPermissionRequest = request;
                            // Initiate the permission request through the plugin
                            if (permissionHandler != null) {
                                permissionHandler.handleCameraPermissionRequest(request);
                            }
                            return; // Return here to avoid denying the request
                        } else if (r.equals(PermissionRequest.RESOURCE_AUDIO_CAPTURE)) {
                            Log.i("INAPPBROWSER", "RESOURCE_AUDIO_CAPTURE req");
                            // Store the permission request
                            currentPermissionRequest = request;
                            // Initiate the permission request through the plugin
                            if (permissionHandler != null) {
                                permissionHandler.handleMicrophonePermissionRequest(request);
                            }
                            return; // Return here to avoid denying the request
                        }
                    }
                    // If no matching permission is found, deny the request
                    request.deny();
                }
`,
        after: `                // Patched by the app: the payment pages need no camera or microphone, and a grant the learner
                // gave the app for speaking practice must not pass to any page shown here.
                @Override
                public void onPermissionRequest(final PermissionRequest request) {
                    request.deny();
                }
`,
      },
      {
        before: `                    // Grant geolocation permission automatically for openWebView
                    // This allows websites to access location when opened with openWebView
                    callback.invoke(origin, true, false);`,
        after: `                    // Patched by the app: no page shown here learns where the learner is.
                    callback.invoke(origin, false, false);`,
      },
    ],
    // What earlier versions of this script wrote and this one does not: put back as released first.
    retired: [
      {
        before: `                        Log.w("InAppBrowserProxy", "Allowing WebView to handle request with uncaptured body: " + requestContext.url);
                        return null;`,
        after: `                        // Patched by the app: a page load whose body the bridge did not capture is still put to the app's rule.
                        return requestContext.mainFrame && !mainFrameRequestAllowed(requestContext) ? createCanceledResponse() : null;`,
      },
      {
        before: `    private boolean shouldUseNativeProxy() {`,
        after: `    // Patched by the app: asks the outbound rule about a main-frame request the plugin cannot replay
    // (its body was not captured); only an answer that lets it go lets the web view send it.
    private boolean mainFrameRequestAllowed(NativeRequestContext requestContext) {
        NativeProxyRule rule = findMatchingRule(_options.getOutboundProxyRules(), requestContext, null);
        if (rule == null || rule.getAction() == NativeProxyRule.Action.CONTINUE) {
            return true;
        }
        if (rule.getAction() == NativeProxyRule.Action.CANCEL) {
            return false;
        }
        String proxyId = UUID.randomUUID().toString();
        ProxiedRequest proxiedRequest = new ProxiedRequest();
        proxiedRequest.requestContext = requestContext;
        addProxiedRequest(proxyId, proxiedRequest);
        String dialogId = instanceId != null ? instanceId : "";
        _options
            .getCallbacks()
            .proxyRequestEvent(
                proxyId,
                "outbound",
                requestContext.url,
                requestContext.method,
                serializeHeaders(requestContext.headers),
                null,
                null,
                null,
                null,
                dialogId
            );
        try {
            if (proxiedRequest.semaphore.tryAcquire(1, 10, TimeUnit.SECONDS)) {
                return !proxiedRequest.canceled && proxiedRequest.response == null;
            }
            synchronized (proxiedRequest) {
                proxiedRequest.timedOut = true;
            }
            removeProxiedRequest(proxyId);
            return false;
        } catch (InterruptedException error) {
            removeProxiedRequest(proxyId);
            Thread.currentThread().interrupt();
            return false;
        }
    }

    private boolean shouldUseNativeProxy() {`,
      },
    ],
  },
  {
    file: `${iosBrowser}/WKWebViewController.swift`,
    edits: [
      {
        before: `        print("[InAppBrowser] Geolocation permission requested for origin: \\(origin.host)")

        // Grant geolocation permission automatically for openWebView
        // This allows websites to access location when opened with openWebView
        decisionHandler(.grant)
    }`,
        after: `        // Patched by the app: no page shown here learns where the learner is (WebKit's public delegate
        // has no such method, and the app declares no location use either).
        decisionHandler(.deny)
    }

    // Patched by the app: the payment pages need no camera or microphone; none is offered to a page here.
    @available(iOS 15.0, *)
    public func webView(_ webView: WKWebView, requestMediaCapturePermissionFor origin: WKSecurityOrigin, initiatedByFrame frame: WKFrameInfo, type: WKMediaCaptureType, decisionHandler: @escaping (WKPermissionDecision) -> Void) {
        decisionHandler(.deny)
    }`,
      },
    ],
  },
  {
    file: `${iosBrowser}/ProxySchemeHandler.swift`,
    edits: [
      {
        before: `        if phase == "outbound" || hasPendingRedirect {
            return .fallbackToNative
        }`,
        after: `        // Patched by the app: a request or redirect it did not answer in time fails, never loads unasked.
        if phase == "outbound" || hasPendingRedirect {
            return .failRequest
        }`,
      },
      {
        before: `            isMainFrame: ProxySchemeRequestSupport.isMainFrameRequest(request, fallback: fallback.isMainFrame)
        )
    }`,
        after: `            // Patched by the app: a redirect hop of a page load is a page load, whatever mainDocumentURL says.
            isMainFrame: fallback.isMainFrame || ProxySchemeRequestSupport.isMainFrameRequest(request, fallback: fallback.isMainFrame)
        )
    }`,
      },
    ],
  },
];

/**
 * Counts a literal piece of text, not a pattern, so the brackets and dots of Java and Swift source
 * match only themselves. Splitting gives one piece more than there are matches: "a b a" split at
 * "a" gives three pieces, so the count is 2, and text without a match gives one piece, so 0. The
 * part must not be empty, since that would split between the characters.
 */
const count = (text, part) => text.split(part).length - 1;

/**
 * The text with every edit made; an edit already made is left as it is. A retired edit (what an
 * earlier version of this script wrote) is first put back as the plugin released it.
 */
export function patchText(text, edits, file = 'the file', retired = []) {
  // Works on strings alone and touches no disk, so a throw halfway leaves the file as it was. When
  // nothing needs doing the result equals the input, which is how patchPlugins knows not to write.
  let out = text;
  // This has to come before the edits. A copy that holds the older uncaptured-body change, for
  // example, lacks the released lines the present edit looks for; putting them back lets that edit
  // find them once instead of failing with a count of 0. A freshly installed copy has no retired
  // text, so unlike an edit, a retired text that is not found exactly once is passed over without
  // an error.
  for (const { before, after } of retired) if (count(out, after) === 1) out = out.replace(after, () => before);
  // The order of the list matters when texts lie close together: an edit must still find its
  // `before` after the ones above it have changed the source.
  for (const { before, after } of edits) {
    // This test must come before the count, because some `after` texts contain their own `before`.
    // The load() edit keeps both of its lines and adds one: without this test a second run would
    // find them once again and insert a second Log.quiet line. It also means that an `after` must
    // be text the released source does not hold, or the edit would be skipped. When the wording of
    // an `after` changes, the old wording belongs in `retired`, so that installed copies can move
    // on to the new one.
    if (out.includes(after)) continue;
    // Counted in the text as edited so far, not in the source as read, so an earlier edit that
    // adds or removes a copy of this text changes the number.
    const found = count(out, before);
    // Both directions are errors. With 0 the source has changed and the edit has no place to go;
    // with 2 or more it is unclear which place is meant, and replace would change just the first
    // and leave the others as released.
    if (found !== 1) {
      // The message carries the file, the count and the text searched for, so the place can be
      // looked up in the new source without running anything else. Nothing of this file has been
      // written at this point, but files earlier in the list may already be patched; a later run
      // finds their edits made and passes over them.
      throw new Error(
        `${file}: the text a patch replaces was found ${found} times, not once (was the plugin updated?). ` +
          `Check the change in scripts/patch-plugins.mjs against the new source:\n${before}`,
      );
    }
    // Given a string to look for, replace changes the first match, which the count has just shown
    // to be the only one. The new text comes from a function because a plain replacement string
    // gives `$&`, `$1` and `$$` a special meaning; a function's result is inserted as it stands,
    // so source code with dollar signs survives.
    out = out.replace(before, () => after);
  }
  return out;
}

/** A new file in place of the old one: an installed copy may share its file with other checkouts. */
function replaceFile(path, text) {
  // The text goes to a neighbour in the same folder first, so that the rename stays within one
  // file system. If the write breaks off, the half-written text is under the .patching name and
  // the real source is still whole; the next replacement of that file overwrites the leftover.
  writeFileSync(`${path}.patching`, text);
  // The rename points the name at the new file, while other hard links to the old one keep the old
  // content. Writing straight to the path would change the content behind every link.
  renameSync(`${path}.patching`, path);
}

/** Applies every patch under `base`; gives the files it changed. */
export function patchPlugins(base = root) {
  // Holds paths relative to the base, as the tables spell them, and stays empty when every file is
  // already as wanted.
  const changed = [];
  // All edits of a file are made in memory before it is written. Three of the four entries have no
  // `retired`; it arrives as undefined and patchText's default turns it into an empty list.
  for (const { file, edits, retired } of pluginPatches) {
    const path = join(base, file);
    // A missing source is an error rather than something to skip, since skipping would leave the
    // plugin's released behaviour in the app without a word. The loop ends here, so later entries
    // are not tried.
    if (!existsSync(path)) throw new Error(`${file} is missing: is the plugin installed?`);
    // The texts searched for contain plain line feeds, as template literals always do. A source
    // with carriage returns at its line ends would therefore not match the multi-line ones and
    // would be reported as found 0 times.
    const text = readFileSync(path, 'utf8');
    // The path is passed along for the error message only; patchText does not open it.
    const patched = patchText(text, edits, file, retired);
    // An unchanged file is left alone, so it keeps its modification time and any link it shares,
    // and a repeated run reports nothing.
    if (patched === text) continue;
    // One write with every edit in it: the source on disk is either as it was or fully patched,
    // never in between.
    replaceFile(path, patched);
    // Added after the write, so a file whose replacement failed is not reported as changed.
    changed.push(file);
  }
  // The added files come second. Each belongs in a folder where the loop above has just found a
  // plugin source, so the folder is known to exist; replaceFile would not create it. The patched
  // Java needs Log.java to compile, so both loops have to finish before a build.
  for (const { file, text } of pluginFiles) {
    const path = join(base, file);
    // Existence is asked first because reading a file that is not there throws, and on a fresh
    // install it is not there. The whole content is compared, so a change to the text in
    // pluginFiles reaches copies that were patched before, and a change made by hand in
    // node_modules is overwritten.
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    replaceFile(path, text);
    changed.push(file);
  }
  // A second run straight after a successful one gives an empty list.
  return changed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    // patchPlugins finishes before the first line is printed. If it throws, files it had already
    // changed are not listed; only the error appears.
    for (const file of patchPlugins()) console.log(`patched ${file}`);
  } catch (error) {
    // The message alone, without a stack trace, because patchText and patchPlugins already name
    // the file and what was expected there. Anything thrown that is not an Error is printed as it
    // is.
    console.error(error instanceof Error ? error.message : error);
    // The catch has used up the error, so without this the process would end with 0 and npm would
    // take the install as done. A non-zero status makes the postinstall step fail.
    process.exit(1);
  }
}
