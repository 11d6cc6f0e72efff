#!/usr/bin/env bash
# The local Firebase emulators for the backend contract tests.
#   start  Auth and Functions emulators (firebase-tools), and the Firestore emulator from Google's jar where
#          the machine has it; waits until they answer.
#   stop   ends what start started.
#   test   start, run the contract suite against the Firebase adapters, then the browser roads on the
#          emulators build, print one summary line for each, stop.
#   roads  the same for the browser roads alone.
# Everything binds to 127.0.0.1. firebase-tools never starts the Firestore emulator here: it would try to
# download it. Set FIRESTORE_EMULATOR_JAR to use a jar from elsewhere.
#
# The ports come from the environment, one variable each, so that two checkouts on one machine can run
# side by side. The app's build reads the first three too (services/backend/emulatorSettings.ts), with
# the same defaults; this script hands them on to the contract suite and to the export for the roads.
#   EXPO_PUBLIC_EMULATOR_AUTH_PORT (9099), EXPO_PUBLIC_EMULATOR_FUNCTIONS_PORT (5001),
#   EXPO_PUBLIC_EMULATOR_FIRESTORE_PORT (8080), and the ports firebase-tools opens beside them:
#   EMULATOR_HUB_PORT (4400), EMULATOR_LOGGING_PORT (4500), EMULATOR_EVENTARC_PORT (9299),
#   EMULATOR_TASKS_PORT (9499).
# firebase.json cannot read the environment: start writes the emulators' part of it, with these ports,
# into firebase.emulators.json beside it and starts firebase-tools on that.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
RUN_DIR="${EMULATORS_RUN_DIR:-$ROOT/.emulators}"
TOOLS_DIR="$ROOT/tools/emulators"
FUNCTIONS_DIR="$ROOT/functions"
PROJECT_ID="demo-wumbleroo"
HOST="127.0.0.1"
EMULATORS_CONFIG="$ROOT/firebase.emulators.json"
START_TIMEOUT="${EMULATORS_START_TIMEOUT:-120}"

log() { echo "[emulators] $*" >&2; }

# port_setting VARIABLE DEFAULT: the port a variable names, or the default when it is unset or empty.
port_setting() {
  local value="${!1:-$2}"
  if ! [[ "$value" =~ ^[0-9]+$ ]] || [ "$value" -lt 1 ] || [ "$value" -gt 65535 ]; then
    log "$1 is not a port number: $value"
    exit 2
  fi
  echo "$value"
}

AUTH_PORT="$(port_setting EXPO_PUBLIC_EMULATOR_AUTH_PORT 9099)"
FUNCTIONS_PORT="$(port_setting EXPO_PUBLIC_EMULATOR_FUNCTIONS_PORT 5001)"
FIRESTORE_PORT="$(port_setting EXPO_PUBLIC_EMULATOR_FIRESTORE_PORT 8080)"
HUB_PORT="$(port_setting EMULATOR_HUB_PORT 4400)"
LOGGING_PORT="$(port_setting EMULATOR_LOGGING_PORT 4500)"
EVENTARC_PORT="$(port_setting EMULATOR_EVENTARC_PORT 9299)"
TASKS_PORT="$(port_setting EMULATOR_TASKS_PORT 9499)"
# The contract suite and the roads' export read these.
export EXPO_PUBLIC_EMULATOR_AUTH_PORT="$AUTH_PORT" EXPO_PUBLIC_EMULATOR_FUNCTIONS_PORT="$FUNCTIONS_PORT"
export EXPO_PUBLIC_EMULATOR_FIRESTORE_PORT="$FIRESTORE_PORT"

# Writes firebase.emulators.json: firebase.json with the emulators bound to 127.0.0.1 on this run's
# ports and the emulator UI off (it would try a download). It has to sit beside firebase.json, whose
# paths are relative to its own folder. The file is rewritten only when it changes, so the web export's
# check for changed sources is not set off by every start.
write_emulators_config() {
  HOST="$HOST" AUTH_PORT="$AUTH_PORT" FUNCTIONS_PORT="$FUNCTIONS_PORT" FIRESTORE_PORT="$FIRESTORE_PORT" \
    HUB_PORT="$HUB_PORT" LOGGING_PORT="$LOGGING_PORT" EVENTARC_PORT="$EVENTARC_PORT" TASKS_PORT="$TASKS_PORT" \
    node -e '
      const fs = require("fs");
      const [base, out] = process.argv.slice(1);
      const env = process.env;
      const at = (port) => ({ host: env.HOST, port: Number(port) });
      const config = JSON.parse(fs.readFileSync(base, "utf8"));
      config.emulators = {
        singleProjectMode: true,
        auth: at(env.AUTH_PORT),
        functions: at(env.FUNCTIONS_PORT),
        firestore: at(env.FIRESTORE_PORT),
        hub: at(env.HUB_PORT),
        logging: at(env.LOGGING_PORT),
        eventarc: at(env.EVENTARC_PORT),
        tasks: at(env.TASKS_PORT),
        ui: { enabled: false },
      };
      const text = JSON.stringify(config, null, 2) + "\n";
      let current = null;
      try { current = fs.readFileSync(out, "utf8"); } catch {}
      if (current !== text) fs.writeFileSync(out, text);
    ' "$ROOT/firebase.json" "$EMULATORS_CONFIG"
}

port_open() { (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }

pid_alive() { [ -f "$RUN_DIR/$1.pid" ] && kill -0 "$(cat "$RUN_DIR/$1.pid")" 2>/dev/null; }

# Installs a package folder with npm ci, again only when its lock file changed.
ensure_installed() {
  local dir="$1" stamp want
  stamp="$dir/node_modules/.installed-lock"
  want="$(sha256sum "$dir/package-lock.json" | cut -d' ' -f1)"
  if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$want" ]; then return 0; fi
  log "npm ci in ${dir#"$ROOT"/}"
  (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error >&2) || return 1
  echo "$want" >"$stamp"
}

# Sets FIRESTORE_JAR to the Firestore emulator jar, or leaves it empty with the reason in FIRESTORE_SKIP_REASON.
FIRESTORE_JAR=""
FIRESTORE_SKIP_REASON=""
find_firestore_jar() {
  FIRESTORE_JAR=""
  if [ -n "${FIRESTORE_EMULATOR_JAR:-}" ]; then
    if [ -f "$FIRESTORE_EMULATOR_JAR" ]; then
      FIRESTORE_JAR="$FIRESTORE_EMULATOR_JAR"
    else
      FIRESTORE_SKIP_REASON="FIRESTORE_EMULATOR_JAR names no file ($FIRESTORE_EMULATOR_JAR)"
    fi
    return 0
  fi
  local jar=""
  if command -v dpkg >/dev/null 2>&1; then
    jar="$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'cloud-firestore-emulator.jar$' | head -n1 || true)"
  fi
  if [ -n "$jar" ] && [ -f "$jar" ]; then
    FIRESTORE_JAR="$jar"
  else
    FIRESTORE_SKIP_REASON="no Firestore emulator jar (Debian package google-cloud-cli-firestore-emulator not installed, FIRESTORE_EMULATOR_JAR not set)"
  fi
}

# Waits until a port answers; fails when the process behind it ends first or the time is up.
wait_for_port() {
  local port="$1" name="$2" deadline=$((SECONDS + START_TIMEOUT))
  until port_open "$port"; do
    if ! pid_alive "$name"; then
      log "$name ended before port $port answered; its log:"
      tail -n 40 "$RUN_DIR/$name.log" >&2 || true
      return 1
    fi
    if [ "$SECONDS" -ge "$deadline" ]; then
      log "$name did not answer on port $port within ${START_TIMEOUT}s"
      return 1
    fi
    sleep 0.5
  done
}

wait_for_log() {
  local pattern="$1" name="$2" deadline=$((SECONDS + START_TIMEOUT))
  until grep -q "$pattern" "$RUN_DIR/$name.log" 2>/dev/null; do
    if ! pid_alive "$name"; then
      log "$name ended before it was ready; its log:"
      tail -n 40 "$RUN_DIR/$name.log" >&2 || true
      return 1
    fi
    if [ "$SECONDS" -ge "$deadline" ]; then
      log "$name was not ready within ${START_TIMEOUT}s; its log:"
      tail -n 40 "$RUN_DIR/$name.log" >&2 || true
      return 1
    fi
    sleep 0.5
  done
}

# Starts a command in its own process group (its pid is the group id), logging to RUN_DIR/NAME.log.
spawn() {
  local name="$1"
  shift
  setsid "$@" >"$RUN_DIR/$name.log" 2>&1 </dev/null &
  echo $! >"$RUN_DIR/$name.pid"
}

cmd_start() {
  if pid_alive firebase; then
    log "already running (run '$0 stop' first)"
    return 0
  fi
  # A Firestore emulator left from a start that did not finish is ended first.
  stop_one firestore
  local port
  for port in "$AUTH_PORT" "$FUNCTIONS_PORT" "$FIRESTORE_PORT" "$HUB_PORT" "$LOGGING_PORT" "$EVENTARC_PORT" "$TASKS_PORT"; do
    if port_open "$port"; then
      log "port $port on $HOST is already in use"
      return 1
    fi
  done

  mkdir -p "$RUN_DIR/xdg" "$RUN_DIR/tmp"
  rm -f "$RUN_DIR/env" "$RUN_DIR/firestore-skipped"
  write_emulators_config || return 1
  # Each step returns on failure itself: `set -e` does not act inside a function run as a condition.
  ensure_installed "$TOOLS_DIR" || return 1
  ensure_installed "$FUNCTIONS_DIR" || return 1

  find_firestore_jar
  if [ -n "$FIRESTORE_JAR" ] && ! command -v java >/dev/null 2>&1; then
    FIRESTORE_JAR=""
    FIRESTORE_SKIP_REASON="no java on PATH for the Firestore emulator jar"
  fi
  if [ -n "$FIRESTORE_JAR" ]; then
    log "Firestore emulator from $FIRESTORE_JAR"
    spawn firestore java -cp "$FIRESTORE_JAR" com.google.cloud.datastore.emulator.firestore.CloudFirestore \
      --host="$HOST" --port="$FIRESTORE_PORT" --project_id="$PROJECT_ID" --single_project_mode=true \
      --rules="$ROOT/firestore.rules"
    wait_for_port "$FIRESTORE_PORT" firestore || return 1
    export FIRESTORE_EMULATOR_HOST="$HOST:$FIRESTORE_PORT"
    echo "FIRESTORE_EMULATOR_HOST=$FIRESTORE_EMULATOR_HOST" >"$RUN_DIR/env"
  else
    unset FIRESTORE_EMULATOR_HOST
    echo "$FIRESTORE_SKIP_REASON" >"$RUN_DIR/firestore-skipped"
    log "Firestore emulator skipped: $FIRESTORE_SKIP_REASON"
  fi

  # The functions runtime inherits FIRESTORE_EMULATOR_HOST, so firebase-admin writes to the jar's emulator.
  # A temporary folder of the run's own keeps the hub's locator file (named after the project only)
  # apart from another checkout's emulators.
  log "Auth and Functions emulators"
  (
    cd "$RUN_DIR"
    spawn firebase env CI=true NO_UPDATE_NOTIFIER=1 FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH=true \
      XDG_CONFIG_HOME="$RUN_DIR/xdg" TMPDIR="$RUN_DIR/tmp" "$TOOLS_DIR/node_modules/.bin/firebase" \
      emulators:start --only auth,functions --project "$PROJECT_ID" --config "$EMULATORS_CONFIG"
  )
  wait_for_port "$AUTH_PORT" firebase || return 1
  wait_for_port "$FUNCTIONS_PORT" firebase || return 1
  wait_for_log "All emulators ready" firebase || return 1
  log "ready: auth $HOST:$AUTH_PORT, functions $HOST:$FUNCTIONS_PORT${FIRESTORE_EMULATOR_HOST:+, firestore $FIRESTORE_EMULATOR_HOST}"
}

stop_one() {
  local name="$1" pid
  [ -f "$RUN_DIR/$name.pid" ] || return 0
  pid="$(cat "$RUN_DIR/$name.pid")"
  if kill -0 "$pid" 2>/dev/null; then
    kill -TERM -- "-$pid" 2>/dev/null || true
    local deadline=$((SECONDS + 20))
    while kill -0 "$pid" 2>/dev/null && [ "$SECONDS" -lt "$deadline" ]; do sleep 0.3; done
    # Anything of that group still running (the functions runtime, say) is ended for good.
    kill -KILL -- "-$pid" 2>/dev/null || true
  fi
  rm -f "$RUN_DIR/$name.pid"
}

cmd_stop() {
  stop_one firebase
  stop_one firestore
  rm -f "$RUN_DIR/env"
}

# Starts the emulators unless they run already (then they are left running). On failure prints the given
# parts' summary lines as failed and returns 1.
ensure_started() {
  if pid_alive firebase; then
    log "using the emulators that are already running"
    return 0
  fi
  trap 'cmd_stop' EXIT
  if cmd_start; then return 0; fi
  local part
  for part in "$@"; do
    echo "$part: the emulators did not start (logs in ${RUN_DIR#"$ROOT"/})"
    echo "$part: 0 passed, 1 failed"
  done
  return 1
}

# The Firestore emulator's address for this run, or unset when it was skipped.
load_store_env() {
  if [ -f "$RUN_DIR/env" ]; then
    export "$(cat "$RUN_DIR/env")"
  else
    unset FIRESTORE_EMULATOR_HOST
  fi
}

store_skip_reason() { cat "$RUN_DIR/firestore-skipped" 2>/dev/null || echo 'no Firestore emulator'; }

# The contract suite; its summary line goes to stdout.
run_contract() {
  if [ -z "${FIRESTORE_EMULATOR_HOST:-}" ]; then
    echo "contract-emulators: Firestore part skipped: $(store_skip_reason)"
    # The harness then reports no store, and the suite skips its store parts.
  fi

  local result="$RUN_DIR/contract-result.json" status=0
  rm -f "$result"
  # One suite at a time: every suite starts by clearing the emulators.
  (cd "$ROOT" && "$ROOT/node_modules/.bin/jest" -c jest.emulators.config.js --runInBand --json --outputFile="$result") || status=$?

  # shellcheck disable=SC2016 # the summary is worked out by node, not by the shell
  node -e '
    const fs = require("fs");
    let r = null;
    try { r = JSON.parse(fs.readFileSync(process.argv[1], "utf8")); } catch {}
    if (!r) { console.log("contract-emulators: 0 passed, 1 failed"); process.exit(1); }
    // A test file that could not run at all counts as one failure.
    const failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
    const skipped = r.numPendingTests + r.numTodoTests;
    console.log(`contract-emulators: ${r.numPassedTests} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ""));
    process.exit(failed > 0 || r.numPassedTests === 0 ? 1 : 0);
  ' "$result" || status=1
  return "$status"
}

# The browser roads on a web export made for the emulators; run.mjs closes with their summary line.
# Every road reads and writes Wumps, so without the Firestore emulator they are skipped.
run_roads() {
  if [ -z "${FIRESTORE_EMULATOR_HOST:-}" ]; then
    echo "e2e-emulators: skipped, the browser roads need the Firestore emulator: $(store_skip_reason)"
    return 0
  fi
  local status=0
  (cd "$ROOT" && E2E_SUITE=emulators E2E_WORKERS="${E2E_WORKERS:-2}" node e2e/run.mjs) || status=$?
  return "$status"
}

cmd_test() {
  ensure_started contract-emulators e2e-emulators || return 1
  load_store_env
  local status=0 contract_line roads_line
  run_contract | tee "$RUN_DIR/contract.log" || status=1
  run_roads | tee "$RUN_DIR/roads.log" || status=1
  # Both summary lines again at the end, where the reader looks.
  contract_line="$(grep -E '^contract-emulators: [0-9]' "$RUN_DIR/contract.log" | tail -n 1 || true)"
  roads_line="$(grep -E '^e2e-emulators: ' "$RUN_DIR/roads.log" | tail -n 1 || true)"
  echo "${contract_line:-contract-emulators: no results were reported}"
  echo "${roads_line:-e2e-emulators: no results were reported}"
  [ -n "$contract_line" ] && [ -n "$roads_line" ] || status=1
  return "$status"
}

cmd_roads() {
  ensure_started e2e-emulators || return 1
  load_store_env
  run_roads
}

case "${1:-}" in
  start) cmd_start ;;
  stop) cmd_stop ;;
  test) cmd_test ;;
  roads) cmd_roads ;;
  *)
    echo "usage: $0 start|stop|test|roads" >&2
    exit 2
    ;;
esac
