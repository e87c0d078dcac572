// Small changes to plugins' native sources that the app needs and no option of theirs gives, applied
// to node_modules after every install (package.json's postinstall, scripts/ensure.mjs) and before
// every `cap sync`. Each change names the text it replaces: a plugin release whose source no longer
// holds it stops the install with a message, so a change is never silently lost.
//
// The payment browser (@capgo/inappbrowser): every page load and redirect hop goes to the app's rule
// (src/platform/in-app-browser/phone.ts). As released, the plugin loads a request the app did not
// answer within 10 s, follows a redirect the app did not answer, sends a page load whose body it
// did not capture without asking, and on iOS takes a redirect hop for a sub-resource (it compares
// the hop with mainDocumentURL, which still names the first address), so no main-frame rule sees it.
// Its Android side also writes the pages' addresses, queries included, to the system log in every
// build; its log goes through a same-package Log that writes only in a debuggable build.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const browser = 'node_modules/@capgo/inappbrowser';
const androidBrowser = `${browser}/android/src/main/java/ee/forgr/capacitor_inappbrowser`;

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
];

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
    file: `${browser}/ios/Sources/InAppBrowserPlugin/ProxySchemeHandler.swift`,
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

const count = (text, part) => text.split(part).length - 1;

/** The text with every edit made; an edit already made is left as it is. */
export function patchText(text, edits, file = 'the file') {
  let out = text;
  for (const { before, after } of edits) {
    if (out.includes(after)) continue;
    const found = count(out, before);
    if (found !== 1) {
      throw new Error(
        `${file}: the text a patch replaces was found ${found} times, not once (was the plugin updated?). ` +
          `Check the change in scripts/patch-plugins.mjs against the new source:\n${before}`,
      );
    }
    out = out.replace(before, () => after);
  }
  return out;
}

/** A new file in place of the old one: an installed copy may share its file with other checkouts. */
function replaceFile(path, text) {
  writeFileSync(`${path}.patching`, text);
  renameSync(`${path}.patching`, path);
}

/** Applies every patch under `base`; gives the files it changed. */
export function patchPlugins(base = root) {
  const changed = [];
  for (const { file, edits } of pluginPatches) {
    const path = join(base, file);
    if (!existsSync(path)) throw new Error(`${file} is missing: is the plugin installed?`);
    const text = readFileSync(path, 'utf8');
    const patched = patchText(text, edits, file);
    if (patched === text) continue;
    replaceFile(path, patched);
    changed.push(file);
  }
  for (const { file, text } of pluginFiles) {
    const path = join(base, file);
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    replaceFile(path, text);
    changed.push(file);
  }
  return changed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    for (const file of patchPlugins()) console.log(`patched ${file}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
