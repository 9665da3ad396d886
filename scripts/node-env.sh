# Sourced by the run and check commands: puts a Node that this project's Expo SDK accepts first on
# PATH. The machine's own Node is used when it fits; otherwise the build named in .nvmrc is brought
# from the npm registry (the node-<os>-<arch> packages carry the binary and its headers) into .tools/.
# Run rather than sourced, it runs its arguments with that Node: `bash scripts/node-env.sh npx jest`.

node_fits() {
  local version major minor
  version=$("$1" --version 2>/dev/null) || return 1
  version=${version#v}
  major=${version%%.*}
  minor=${version#*.}
  minor=${minor%%.*}
  # The same range as "engines" in package.json.
  { [ "$major" -eq 22 ] && [ "$minor" -ge 13 ]; } || { [ "$major" -eq 24 ] && [ "$minor" -ge 3 ]; }
}

use_project_node() {
  local root wanted os arch home
  root=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
  if command -v node >/dev/null && node_fits node; then
    return 0
  fi
  wanted=$(tr -d ' \nv' <"$root/.nvmrc")
  case "$(uname -s)" in Linux) os=linux ;; Darwin) os=darwin ;; *) echo "no Node build for $(uname -s) here: install Node $wanted" >&2; return 1 ;; esac
  case "$(uname -m)" in x86_64 | amd64) arch=x64 ;; aarch64 | arm64) arch=arm64 ;; *) echo "no Node build for $(uname -m) here: install Node $wanted" >&2; return 1 ;; esac
  home="$root/.tools/node-$wanted-$os-$arch"
  if ! node_fits "$home/bin/node"; then
    echo "== bringing Node $wanted (node-$os-$arch from the npm registry)"
    local tmp
    tmp=$(mktemp -d)
    (cd "$tmp" && npm pack --silent "node-$os-$arch@$wanted" >/dev/null) || { rm -rf "$tmp"; return 1; }
    rm -rf "$home" && mkdir -p "$home"
    tar -xzf "$tmp"/node-*.tgz -C "$home" --strip-components=1
    rm -rf "$tmp"
    node_fits "$home/bin/node" || { echo "the Node brought to $home does not run" >&2; return 1; }
  fi
  export PATH="$home/bin:$PATH"
  # Native addons (better-sqlite3) build against this Node's own headers.
  export npm_config_nodedir="$home"
}

if ! use_project_node; then
  return 1 2>/dev/null || exit 1
fi
if [ "${BASH_SOURCE[0]}" = "$0" ] && [ $# -gt 0 ]; then
  exec "$@"
fi
