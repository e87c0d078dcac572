#!/bin/sh
# A build phase of the App target, after Info.plist is processed. The sign-in providers' return
# addresses are build settings of ios/providers.xcconfig (FACEBOOK_URL_SCHEME "fb<app id>",
# GOOGLE_IOS_URL_SCHEME Google's reversed iOS client id), empty in a build without the ids: such a
# scheme is taken out of the built Info.plist, so the app answers to no bare or empty scheme. A
# Release build without the ids is refused.
set -e
if [ "${CONFIGURATION}" = "Release" ] && { [ -z "${FACEBOOK_APP_ID}" ] || [ -z "${FACEBOOK_CLIENT_TOKEN}" ] || [ -z "${GOOGLE_IOS_URL_SCHEME}" ]; }; then
  echo "error: a release build needs the sign-in providers' ids: set VITE_FACEBOOK_APP_ID, VITE_FACEBOOK_CLIENT_TOKEN and VITE_GOOGLE_IOS_CLIENT_ID, then run npm run cap -- sync"
  exit 1
fi
plist="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"
buddy=/usr/libexec/PlistBuddy
i=0
while scheme=$("$buddy" -c "Print :CFBundleURLTypes:0:CFBundleURLSchemes:$i" "$plist" 2>/dev/null); do
  if [ -z "$scheme" ] || [ "$scheme" = "fb" ]; then
    "$buddy" -c "Delete :CFBundleURLTypes:0:CFBundleURLSchemes:$i" "$plist"
  else
    i=$((i + 1))
  fi
done
if [ "$i" -eq 0 ]; then
  "$buddy" -c "Delete :CFBundleURLTypes" "$plist" 2>/dev/null || true
fi
