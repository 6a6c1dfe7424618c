#!/usr/bin/env bash
# Runs a command (by default `npm test`) as on a machine with no browser installed: inside a
# private mount namespace the system's Chromium and Chrome are hidden and CHROMIUM_PATH is
# unset, so the tests drive the Chromium that `npm ci` brought. Needs root (or unprivileged
# user namespaces with `unshare --map-root-user`).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ $# -eq 0 ]; then set -- npm test; fi

exec unshare --mount --propagation private bash -euo pipefail -c '
  hidden=(chromium chromium-browser google-chrome google-chrome-stable)
  scratch=$(mktemp -d)
  mount -t tmpfs tmpfs "$scratch"
  # An overlay whose upper layer holds a whiteout for each name: they vanish from /usr/bin.
  mkdir "$scratch/upper" "$scratch/work"
  for name in "${hidden[@]}"; do mknod "$scratch/upper/$name" c 0 0; done
  mount -t overlay overlay \
    -o "lowerdir=/usr/bin,upperdir=$scratch/upper,workdir=$scratch/work" /usr/bin
  for folder in /usr/lib/chromium /opt/google /snap/bin; do
    if [ -d "$folder" ]; then mount -t tmpfs tmpfs "$folder"; fi
  done
  unset CHROMIUM_PATH
  exec "$@"
' without-system-chromium "$@"
