#!/usr/bin/env bash
# Generates the local service's HLS test media into server/media/ (commit-ready, a few MB).
# Needs ffmpeg only here; the service itself only reads the files.
set -euo pipefail

FFMPEG="${FFMPEG:-/usr/bin/ffmpeg}"
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/server/media"
SECONDS_TOTAL=60
SEGMENT=4
FPS=25
GOP=$((FPS * SEGMENT))
AUDIO_SECONDS=59.968

# Same flags everywhere, so re-running gives the same bytes.
COMMON=(-hide_banner -loglevel error -y -fflags +bitexact)
HLS=(-f hls -hls_time "$SEGMENT" -hls_list_size 0 -hls_playlist_type vod -hls_flags independent_segments)
X264=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset medium
  -g "$GOP" -keyint_min "$GOP" -sc_threshold 0 -flags:v +bitexact -x264-params threads=1)
AAC=(-c:a aac -ac 1 -ar 48000 -b:a 32k -flags:a +bitexact)

# name:width:height:video bit rate (kbit/s)
VARIANTS=("v0:320:180:80" "v1:480:270:140" "v2:640:360:220")

reset_dir() {
  rm -rf "$1"
  mkdir -p "$1"
}

video_src() {
  echo "testsrc2=size=$1x$2:rate=$FPS"
}

# Muxed audio and video: the ordinary streams (live channels, videos, catch-up).
for v in "${VARIANTS[@]}"; do
  IFS=: read -r name w h kbps <<<"$v"
  dir="$OUT/av/$name"
  reset_dir "$dir"
  "$FFMPEG" "${COMMON[@]}" -f lavfi -i "$(video_src "$w" "$h")" \
    -f lavfi -i "sine=frequency=440:beep_factor=2:sample_rate=48000" -t "$SECONDS_TOTAL" \
    "${X264[@]}" -b:v "${kbps}k" -maxrate "$((kbps * 11 / 10))k" -bufsize "$((kbps * 2))k" \
    "${AAC[@]}" "${HLS[@]}" -hls_segment_filename "$dir/%03d.ts" "$dir/index.m3u8"
done

# Video only, for the stream whose sound comes as separate audio renditions.
for v in "${VARIANTS[@]}"; do
  IFS=: read -r name w h kbps <<<"$v"
  dir="$OUT/vo/$name"
  reset_dir "$dir"
  "$FFMPEG" "${COMMON[@]}" -f lavfi -i "$(video_src "$w" "$h")" -t "$SECONDS_TOTAL" -an \
    "${X264[@]}" -b:v "${kbps}k" -maxrate "$((kbps * 11 / 10))k" -bufsize "$((kbps * 2))k" \
    "${HLS[@]}" -hls_segment_filename "$dir/%03d.ts" "$dir/index.m3u8"
done

# Audio renditions (two languages told apart by their tone) and the radio loops.
audio() {
  local dir="$OUT/$1" src="$2" rate="$3"
  reset_dir "$dir"
  # One AAC frame less: the encoder flushes one more, and the loop stays a whole 60 s.
  "$FFMPEG" "${COMMON[@]}" -f lavfi -i "$src" -t "$AUDIO_SECONDS" -vn \
    -c:a aac -ac 1 -ar 32000 -b:a "$rate" -flags:a +bitexact \
    "${HLS[@]}" -hls_segment_filename "$dir/%03d.ts" "$dir/index.m3u8"
}
audio audio/ru "sine=frequency=440:beep_factor=2:sample_rate=32000" 32k
audio audio/uz "sine=frequency=660:beep_factor=4:sample_rate=32000" 32k
audio radio/a "sine=frequency=523.25:beep_factor=3:sample_rate=32000" 48k
audio radio/b "sine=frequency=392:beep_factor=6:sample_rate=32000" 48k

du -sh "$OUT"
