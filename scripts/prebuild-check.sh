#!/usr/bin/env bash
# Proves that the Android project still generates, with both home-screen widgets and the app's own
# launcher icon, adaptive icon and splash declared, without touching this clone: copies the tracked files
# (node_modules linked, not copied) to a scratch folder, runs `expo prebuild -p android --no-install`
# there offline, and checks the generated manifest, resources and widget info files. Ends with one line, "prebuild: ok" or "prebuild: failed (<reason>)"; on a failure
# the end of prebuild's output goes to stderr and the exit status is 1.
#   PREBUILD_KEEP=1       keep the scratch folder (its path goes to stderr)
#   PREBUILD_TIMEOUT=SEC  give up on prebuild after SEC seconds (default 600)
set -uo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/wumbleroo-prebuild.XXXXXX")"
APP="$SCRATCH/app"
LOG="$SCRATCH/prebuild.log"

# name, cells wide, cells high, label in the widget picker
WIDGETS=(
  'NextWump|4|1|Nächstes Wump'
  'WumpList|4|2|Wump-Liste'
)

# The colour behind the adaptive icon and the splash picture: the app's own background.
BACKGROUND='#1c1917'
DENSITIES=(mdpi hdpi xhdpi xxhdpi xxxhdpi)

cleanup() {
  if [ "${PREBUILD_KEEP:-}" = 1 ]; then
    echo "[prebuild] scratch folder kept: $SCRATCH" >&2
  else
    rm -rf "$SCRATCH"
  fi
}
trap cleanup EXIT

fail() {
  if [ -s "$LOG" ]; then
    echo '[prebuild] end of the prebuild output:' >&2
    tail -n 40 "$LOG" >&2
  fi
  echo "prebuild: failed ($*)"
  exit 1
}

git -C "$ROOT" rev-parse --is-inside-work-tree >/dev/null 2>&1 || fail 'not a git clone'
[ -d "$ROOT/node_modules/expo" ] || fail 'node_modules has no expo: run npm ci first'

# The tracked files as they are in the working tree; a tracked file deleted there stays out.
mkdir -p "$APP"
(
  cd "$ROOT" &&
    git ls-files -z --cached |
    while IFS= read -r -d '' file; do
      if [ -e "$file" ] || [ -L "$file" ]; then printf '%s\0' "$file"; fi
    done |
      tar --null --files-from=- -cf - |
      tar -xf - -C "$APP"
) || fail 'could not copy the clone'
ln -s "$ROOT/node_modules" "$APP/node_modules" || fail 'could not link node_modules'

# The widget plugin writes some of its files relative to the working directory: run it in the copy.
(
  cd "$APP" &&
    CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 NO_UPDATE_NOTIFIER=1 \
      timeout "${PREBUILD_TIMEOUT:-600}" npx expo prebuild -p android --no-install
) >"$LOG" 2>&1
code=$?
[ "$code" -eq 124 ] && fail "expo prebuild took longer than ${PREBUILD_TIMEOUT:-600} s"
[ "$code" -eq 0 ] || fail "expo prebuild exited with $code"

MAIN="$APP/android/app/src/main"
MANIFEST="$MAIN/AndroidManifest.xml"
[ -f "$MANIFEST" ] || fail 'no android/app/src/main/AndroidManifest.xml'
grep -qF 'android:name="com.reactnativeandroidwidget.RNWidgetCollectionService"' "$MANIFEST" ||
  fail 'the manifest lacks the widget collection service'

for widget in "${WIDGETS[@]}"; do
  IFS='|' read -r name cells_wide cells_high label <<<"$widget"
  lower="$(printf '%s' "$name" | tr '[:upper:]' '[:lower:]')"
  info="$MAIN/res/xml/widgetprovider_$lower.xml"

  grep -qF "<receiver android:name=\".widget.$name\"" "$MANIFEST" || fail "the manifest has no receiver for $name"
  grep -qF "android:label=\"$label\"" "$MANIFEST" || fail "the $name receiver is not labelled \"$label\""
  grep -qF "android:resource=\"@xml/widgetprovider_$lower\"" "$MANIFEST" ||
    fail "the $name receiver does not point at its widget info"
  [ -f "$info" ] || fail "no res/xml/widgetprovider_$lower.xml"
  grep -qF "android:targetCellWidth=\"$cells_wide\"" "$info" &&
    grep -qF "android:targetCellHeight=\"$cells_high\"" "$info" ||
    fail "$name is not $cells_wide x $cells_high cells"
  grep -qF 'android:initialLayout="@layout/rn_widget"' "$info" || fail "$name does not start on the widget layout"
  grep -qF "android:previewImage=\"@drawable/${lower}_preview\"" "$info" &&
    [ -f "$MAIN/res/drawable/${lower}_preview.png" ] || fail "$name has no preview image"
  provider="$(find "$MAIN/java" -name "$name.java" 2>/dev/null | head -n 1)"
  [ -n "$provider" ] && grep -qF "extends RNWidgetProvider" "$provider" || fail "no provider class for $name"
done

# The launcher icon, its round twin and the adaptive icon's foreground for every density, and the splash
# picture: each must be the app's own, not the picture the project template ships.
TEMPLATE_RES="$SCRATCH/template/res"
mkdir -p "$SCRATCH/template"
if ! tar -xzf "$ROOT/node_modules/expo/template.tgz" -C "$SCRATCH/template" --strip-components=5 \
  package/android/app/src/main/res 2>/dev/null; then
  echo "[prebuild] no project template in node_modules/expo to tell its default pictures from the app's" >&2
fi
own_picture() {
  [ -f "$MAIN/res/$1" ] || fail "no res/$1"
  if [ -f "$TEMPLATE_RES/$1" ] && cmp -s "$MAIN/res/$1" "$TEMPLATE_RES/$1"; then
    fail "res/$1 is the template's default picture"
  fi
}
for density in "${DENSITIES[@]}"; do
  for picture in ic_launcher ic_launcher_round ic_launcher_foreground; do
    own_picture "mipmap-$density/$picture.webp"
  done
  own_picture "drawable-$density/splashscreen_logo.png"
done

grep -qF 'android:icon="@mipmap/ic_launcher"' "$MANIFEST" &&
  grep -qF 'android:roundIcon="@mipmap/ic_launcher_round"' "$MANIFEST" ||
  fail 'the manifest does not name the launcher icon and its round twin'
for adaptive in ic_launcher ic_launcher_round; do
  xml="$MAIN/res/mipmap-anydpi-v26/$adaptive.xml"
  [ -f "$xml" ] || fail "no res/mipmap-anydpi-v26/$adaptive.xml (adaptive icon)"
  grep -qF '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' "$xml" &&
    grep -qF '<background android:drawable="@color/iconBackground"/>' "$xml" ||
    fail "$adaptive.xml does not layer the foreground on the icon background colour"
done
COLORS="$MAIN/res/values/colors.xml"
grep -qiF "<color name=\"iconBackground\">$BACKGROUND</color>" "$COLORS" ||
  fail "the adaptive icon's background is not $BACKGROUND"

grep -qF 'android:theme="@style/Theme.App.SplashScreen"' "$MANIFEST" ||
  fail 'the main activity does not start on the splash theme'
STYLES="$MAIN/res/values/styles.xml"
grep -qF '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>' "$STYLES" &&
  grep -qF '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>' "$STYLES" ||
  fail 'the splash theme does not show the splash picture on the splash colour'
grep -qiF "<color name=\"splashscreen_background\">$BACKGROUND</color>" "$COLORS" ||
  fail "the splash background is not $BACKGROUND"

echo 'prebuild: ok'
