#!/usr/bin/env bash
# Prebuilds the Android project from the app config in a temporary copy (nothing is committed)
# and checks the generated manifest and Gradle files for what the app relies on: the link
# intent filters, the package queries of the payment apps, the SDK plugins' entries and the
# notification permission, and that the permissions nothing uses are removed. It is not a
# release, so it says so (ZELU_PLACEHOLDER_IDS=1) and prebuilds with placeholder ids.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./dist \
  --exclude=./.expo --exclude=./.tmp -cf - . | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
# The native template of this SDK, from the dev dependencies (the registry's newest is a later SDK).
tar -C "$root/node_modules" -czf "$work/template.tgz" \
  --transform 's,^expo-template-bare-minimum,package,' expo-template-bare-minimum
(cd "$work" && CI=1 EXPO_NO_TELEMETRY=1 ZELU_PLACEHOLDER_IDS=1 npx expo prebuild --platform android \
  --no-install --template ./template.tgz >/dev/null)

manifest="$work/android/app/src/main/AndroidManifest.xml"
gradle="$work/android/app/build.gradle"
missing=0
expect() {
  local file="$1" text="$2" what="$3"
  if ! grep -qF -- "$text" "$file"; then
    echo "prebuild: missing $what ($text)"
    missing=1
  fi
}
expect "$manifest" 'android:scheme="mora"' 'the app link scheme'
expect "$manifest" 'android:host="www.zelumora.com"' 'the site link filter'
expect "$manifest" 'android:host="zelumora.onelink.me"' 'the attribution link filter'
expect "$manifest" '<data android:scheme="upi"/>' 'the UPI scheme query'
expect "$manifest" '<package android:name="com.phonepe.app"/>' 'the PhonePe package query'
expect "$manifest" 'com.google.android.gms.ads.APPLICATION_ID' 'the ad network app id'
expect "$manifest" 'com.facebook.sdk.ApplicationId' 'the Facebook app id'
expect "$gradle" "com.google.gms.google-services" 'the Firebase Gradle plugin'
expect "$gradle" "com.google.firebase.crashlytics" 'the crash reporter Gradle plugin'
expect "$manifest" 'android.permission.POST_NOTIFICATIONS' 'the notification permission'
expect "$manifest" 'expo.modules.notifications.default_notification_icon' 'the notification icon'
# The messaging SDK's own manifest sets the notification colour: a second one from the app would
# make Gradle's manifest merge fail.
if grep -qF 'com.google.firebase.messaging.default_notification_color' "$manifest"; then
  echo "prebuild: the app sets the messaging notification colour, which the messaging SDK sets"
  missing=1
fi
[ -f "$work/android/app/src/main/res/drawable-xxhdpi/notification_icon.png" ] || {
  echo "prebuild: missing the notification icon picture"
  missing=1
}
# A permission nothing uses may stand only as a removal marker, which keeps libraries' own
# manifests from bringing it back when Gradle merges them.
for permission in RECORD_AUDIO SYSTEM_ALERT_WINDOW WRITE_SETTINGS; do
  if grep -F "android.permission.$permission\"" "$manifest" | grep -vqF 'tools:node="remove"'; then
    echo "prebuild: the manifest asks for android.permission.$permission, which nothing uses"
    missing=1
  fi
done
[ -f "$work/android/app/google-services.json" ] || {
  echo "prebuild: missing the Firebase config file"
  missing=1
}
[ "$missing" = 0 ] && echo "prebuild: Android manifest and Gradle files hold every SDK entry"
exit "$missing"
