#!/usr/bin/env bash
# Every check and test: lint, type check, unit tests, service tests, two web builds side by side, the
# native bundles and projects, the web build and the journeys.
# Installs what it needs first. Ends with one line "N passed, N failed" over all tests it ran.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/node-env.sh

bash scripts/ensure-deps.sh --with-browser || exit 1

out=.out
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0
broken=()

step() { echo; echo "== $1"; }

# Adds the counts of Node's spec reporter ("ℹ pass N" / "ℹ fail N") from a log file.
count_node_tests() {
  local p f
  p=$(grep -E '^ℹ pass [0-9]+' "$1" | tail -1 | awk '{print $3}')
  f=$(grep -E '^ℹ fail [0-9]+' "$1" | tail -1 | awk '{print $3}')
  passed=$((passed + ${p:-0}))
  failed=$((failed + ${f:-0}))
}

step "lint"
# Formatting first: Prettier owns the layout of the code, ESLint the rest.
npx prettier --check . || broken+=(format)
npx eslint . --max-warnings 0 || broken+=(lint)
# Import cycles and layer directions on each phone platform's graph (file.android.ts, file.native.ts …).
PRAVIK_LINT_PLATFORM=android npx eslint src --max-warnings 0 || broken+=(lint-android)
PRAVIK_LINT_PLATFORM=ios npx eslint src --max-warnings 0 || broken+=(lint-ios)

step "type check"
npx tsc --noEmit || broken+=(typecheck-app)
# The same sources as Metro resolves them for each phone platform (file.android.ts, file.native.ts …).
npx tsc --noEmit -p tsconfig.android.json || broken+=(typecheck-android)
npx tsc --noEmit -p tsconfig.ios.json || broken+=(typecheck-ios)
npx tsc --noEmit -p server || broken+=(typecheck-server)
npx tsc --noEmit -p tsconfig.node.json || broken+=(typecheck-tools)

step "unit and component tests"
npx jest --ci --silent --json --outputFile="$out/jest.json" || broken+=(jest)
if [ -f "$out/jest.json" ]; then
  passed=$((passed + $(node -p "require('./$out/jest.json').numPassedTests")))
  failed=$((failed + $(node -p "require('./$out/jest.json').numFailedTests")))
fi

step "local service tests"
node --import tsx --test --test-reporter=spec server/test/*.test.ts 2>&1 | tee "$out/server.log"
[ "${PIPESTATUS[0]}" -eq 0 ] || broken+=(server)
count_node_tests "$out/server.log"

step "web builds side by side (two builds with different settings at once), and what a build gets after Metro"
node --import tsx --test --test-reporter=spec scripts/webBuild.test.ts scripts/webShell.test.ts 2>&1 | tee "$out/builds.log"
[ "${PIPESTATUS[0]}" -eq 0 ] || broken+=(builds)
count_node_tests "$out/builds.log"

step "native builds (Hermes bundles for Android and iOS; expo prebuild of both in a temporary copy and its autolinking)"
node --import tsx --test --test-reporter=spec scripts/nativeExport.test.ts scripts/nativeProjects.test.ts 2>&1 | tee "$out/native.log"
[ "${PIPESTATUS[0]}" -eq 0 ] || broken+=(native)
count_node_tests "$out/native.log"

step "expo-doctor (a check that needs a host this machine cannot resolve may fail for that alone)"
node --import tsx --test --test-reporter=spec scripts/expoDoctor.test.ts 2>&1 | tee "$out/doctor.log"
[ "${PIPESTATUS[0]}" -eq 0 ] || broken+=(doctor)
count_node_tests "$out/doctor.log"

step "web build and journeys"
npx tsx e2e/run.ts 2>&1 | tee "$out/e2e.log"
[ "${PIPESTATUS[0]}" -eq 0 ] || broken+=(journeys)
count_node_tests "$out/e2e.log"

echo
[ ${#broken[@]} -eq 0 ] || echo "failed steps: ${broken[*]}"
echo "$passed passed, $failed failed"
[ ${#broken[@]} -eq 0 ] && [ "$failed" -eq 0 ]
