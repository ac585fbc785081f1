#!/usr/bin/env bash
# Builds as much of the phone side as these machines can: the native modules' versions checked against the
# SDK's, the Hermes bundle, and the native Android project that prebuild writes, with and without a Firebase
# project, whose manifests may ask only for the allowed permissions and must hold the needed ones. No APK:
# the Android SDK cannot be installed here. Everything runs offline.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/android-check.XXXXXX")
trap 'rm -rf "$work"' EXIT

# the native modules must be the versions this SDK was made with; offline the check answers from the SDK's
# own list (expo/bundledNativeModules.json)
echo "== expo install --check"
EXPO_OFFLINE=1 npx expo install --check >"$work/install-check.log" 2>&1 || {
  cat "$work/install-check.log"
  exit 1
}

# Two exports with two server addresses, the second straight after the first and without clearing Metro's
# cache: each bundle must carry its own address (the cache is keyed by the EXPO_PUBLIC_* values, or a
# phone bundle could ship an earlier build's server).
first_url=https://build-check-1.example/game/Live_Api/
second_url=https://build-check-2.example/game/Live_Api/
export_android() {
  EXPO_PUBLIC_BASE_URL="$2" npx expo export --platform android --output-dir "$work/$1" >"$work/export.log" 2>&1 || {
    cat "$work/export.log" >&2
    exit 1
  }
  ls "$work/$1"/_expo/static/js/android/*.hbc
}
echo "== expo export --platform android (twice, with two server addresses)"
bundle=$(export_android dist-android "$first_url")
second_bundle=$(export_android dist-android-2 "$second_url")
echo "Hermes bundle: $(basename "$bundle") ($(stat -c %s "$bundle") bytes)"
grep -aq NativeRNFBTurboMessaging "$bundle" || {
  echo "the phone bundle carries no push library"
  exit 1
}
for pair in "$bundle $first_url $second_url" "$second_bundle $second_url $first_url"; do
  read -r file own other <<<"$pair"
  if ! grep -aqF "$own" "$file" || grep -aqF "$other" "$file"; then
    echo "a bundle exported with $own does not carry it alone: a stale public setting came from the cache"
    exit 1
  fi
done
echo "each bundle carries its own server address"

# prebuild rewrites package.json and writes android/, so it runs in a copy of the working tree
prebuild() {
  local dir="$work/$1"
  shift
  mkdir -p "$dir"
  git ls-files -z --cached --others --exclude-standard |
    tar --null -T - --ignore-failed-read -cf - 2>/dev/null | tar -xf - -C "$dir"
  ln -s "$PWD/node_modules" "$dir/node_modules"
  "$@" "$dir"
  echo "== expo prebuild --platform android ($(basename "$dir"))"
  (cd "$dir" && CI=1 npx expo prebuild --platform android --no-install >"$dir/prebuild.log" 2>&1) || {
    cat "$dir/prebuild.log"
    exit 1
  }
  npx tsx scripts/android_manifest_check.ts "$dir/android/app/src/main/AndroidManifest.xml"
}

no_firebase() { unset GOOGLE_SERVICES_JSON; }

# a stand-in project file with made-up values: prebuild only copies it and links the Firebase plugins
with_firebase() {
  cat >"$1/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "build-check" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.navovidav.client" }
      },
      "api_key": [{ "current_key": "none" }]
    }
  ],
  "configuration_version": "1"
}
JSON
  export GOOGLE_SERVICES_JSON=./google-services.json
}

(prebuild without-firebase no_firebase)
(
  prebuild with-firebase with_firebase
  app="$work/with-firebase/android/app"
  test -f "$app/google-services.json" || { echo "google-services.json was not copied"; exit 1; }
  for plugin in com.google.gms.google-services com.google.firebase.crashlytics; do
    grep -q "$plugin" "$app/build.gradle" || { echo "build.gradle does not apply $plugin"; exit 1; }
  done
  echo "the Firebase plugins are applied"
)

echo "android build check passed"
