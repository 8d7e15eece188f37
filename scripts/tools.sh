# Sourced by the scripts that run a tool kept apart from the app's dependencies. Each such tool has its
# own package.json and package-lock.json under scripts/NAME; `locked_tool NAME` installs exactly that lock
# (versions and integrity) into .tools/NAME with `npm ci`, again whenever the lock changes, and prints
# the folder.
locked_tool() {
  local name=$1
  local tool=.tools/$name
  if ! cmp -s "scripts/$name/package-lock.json" "$tool/package-lock.json"; then
    rm -rf "$tool"
    mkdir -p "$tool"
    cp "scripts/$name/package.json" "scripts/$name/package-lock.json" "$tool/"
    npm ci --prefix "$tool" --no-audit --no-fund >/dev/null
  fi
  echo "$tool"
}
